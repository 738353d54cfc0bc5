import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors } from '@/core/ui/theme';

import type { PageLoader } from './pageLoaders';

export const PAGE_CHUNK_FAILED = '页面加载失败';
export const PAGE_CHUNK_FAILED_HINT = '请检查网络后重试。';

interface PageSlot {
  load: PageLoader;
  page?: ComponentType<any>;
  pending?: Promise<ComponentType<any>>;
}

const slots = new Map<string, PageSlot>();
const wrappers = new Map<string, ComponentType<any>>();

function slotFor(name: string, load: PageLoader): PageSlot {
  let slot = slots.get(name);
  if (!slot) {
    slot = { load };
    slots.set(name, slot);
  }
  return slot;
}

/** One request per page at a time; a failed one is forgotten so a retry asks again. */
function loadSlot(slot: PageSlot): Promise<ComponentType<any>> {
  if (slot.page) return Promise.resolve(slot.page);
  slot.pending ??= slot.load().then(
    (page) => {
      slot.page = page;
      slot.pending = undefined;
      return page;
    },
    (error: unknown) => {
      slot.pending = undefined;
      throw error;
    },
  );
  return slot.pending;
}

type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; page: ComponentType<any> };

/**
 * A route's page that loads its module when first shown (on web, its own
 * chunk): a small spinner meanwhile, the error with a retry if the chunk
 * cannot be fetched, and the page itself straight away once it is known.
 */
export function onDemandPage(name: string, load: PageLoader): ComponentType<any> {
  const known = wrappers.get(name);
  if (known) return known;
  const slot = slotFor(name, load);

  function OnDemandPage(props: object) {
    const [state, setState] = useState<LoadState>(() =>
      slot.page ? { kind: 'ready', page: slot.page } : { kind: 'loading' },
    );
    const start = useCallback(() => {
      let live = true;
      const known = slot.page;
      if (known) {
        setState((prev) => (prev.kind === 'ready' ? prev : { kind: 'ready', page: known }));
        return undefined;
      }
      setState({ kind: 'loading' });
      loadSlot(slot).then(
        (page) => live && setState({ kind: 'ready', page }),
        (error: unknown) => {
          if (!live) return;
          console.warn(`[pages] ${name} failed to load`, error);
          setState({ kind: 'failed' });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => start(), [attempt, start]);

    if (state.kind === 'ready') {
      const Page = state.page;
      return <Page {...props} />;
    }
    if (state.kind === 'failed') {
      return (
        <View style={styles.failed} testID="page-load-failed">
          <EmptyState title={PAGE_CHUNK_FAILED} description={PAGE_CHUNK_FAILED_HINT} />
          <AppButton title="重新加载" variant="buy" onPress={() => setAttempt((n) => n + 1)} style={styles.retry} />
        </View>
      );
    }
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.primary} accessibilityLabel="页面加载中" testID="page-loading" />
      </View>
    );
  }
  OnDemandPage.displayName = `${name}OnDemand`;
  wrappers.set(name, OnDemandPage);
  return OnDemandPage;
}

/** Fetches a page's module ahead of its first visit, so that visit draws it at once. */
export function preloadPage(name: string, load: PageLoader): Promise<void> {
  return loadSlot(slotFor(name, load)).then(() => undefined);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
  failed: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.canvas },
  retry: { marginTop: 24 },
});
