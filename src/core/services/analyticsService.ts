/*
 * Passes analytics calls to the native Umeng module once the privacy agreement is accepted. Event,
 * page and user calls look up consent each time, then the module, and clean their arguments before
 * forwarding them; they do not start the module themselves. Starting is separate: the first
 * successful record is kept per service, and overlapping starts share one promise.
 */
import {
  type MelvUmengAnalyticsModule,
  type NativeReadyRecord,
  UMENG_ANALYTICS_DESCRIPTION,
  umengAnalyticsModule,
} from '../native/melvUmengAnalytics';
import { MissingNativeModuleError } from '../native/nativeModuleSlot';
import { hasAcceptedPrivacyAgreement } from '../privacy/privacyConsent';
import { normalizeParams, requireName } from './analyticsParams';

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Frozen because callers share this one object.
 */
const NOT_READY: NativeReadyRecord = Object.freeze({ ready: false });

function requireModule(): MelvUmengAnalyticsModule {
  const module = umengAnalyticsModule.get();
  if (!module) throw new MissingNativeModuleError(umengAnalyticsModule.name, UMENG_ANALYTICS_DESCRIPTION);
  return module;
}

/** Runs `action` with the module only after consent; quietly nothing before it. */
async function withConsent(action: (module: MelvUmengAnalyticsModule) => unknown): Promise<void> {
  if (!(await hasAcceptedPrivacyAgreement())) return;
  await action(requireModule());
}

export function createAnalyticsService() {
  let started: NativeReadyRecord | null = null;
  let inFlight: Promise<NativeReadyRecord> | null = null;

  return {
    async initialize(): Promise<NativeReadyRecord> {
      if (started) return started;
      if (!(await hasAcceptedPrivacyAgreement())) return NOT_READY;
      // Another call may have finished the start while consent was being read; by then inFlight is
      // null again, so without this second look the module would start twice.
      if (started) return started;
      if (!inFlight) {
        // Fetched before inFlight is set, so a missing module throws without leaving a promise
        // behind.
        const module = requireModule();
        inFlight = (async () => {
          try {
            started = await module.initialize();
            return started;
          } finally {
            // Cleared on failure too, so the next call starts afresh; after a success, started
            // answers instead.
            inFlight = null;
          }
        })();
      }
      return inFlight;
    },
    async isReady(): Promise<boolean> {
      const module = umengAnalyticsModule.get();
      if (!module) return false;
      return (await module.isReady()).ready === true;
    },
    track(event: AnalyticsEvent): Promise<void> {
      // The name is checked inside the action, so a blank one goes unreported until consent is
      // given.
      return withConsent((module) => module.trackEvent(requireName(event.name, '事件'), normalizeParams(event.params)));
    },
    startPage(name: string): Promise<void> {
      return withConsent((module) => module.startPage(requireName(name, '页面')));
    },
    endPage(name: string): Promise<void> {
      return withConsent((module) => module.endPage(requireName(name, '页面')));
    },
    signIn(userId: string, provider?: string): Promise<void> {
      return withConsent((module) => {
        const id = requireName(userId, '用户');
        const trimmedProvider = typeof provider === 'string' ? provider.trim() : '';
        // A blank provider is left out of the call instead of being passed as an empty string.
        return trimmedProvider === '' ? module.signIn(id) : module.signIn(id, trimmedProvider);
      });
    },
    signOff(): Promise<void> {
      return withConsent((module) => module.signOff());
    },
  };
}

export type AnalyticsService = ReturnType<typeof createAnalyticsService>;

export const analyticsService: AnalyticsService = createAnalyticsService();
