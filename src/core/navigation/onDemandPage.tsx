import { QueryClientContext } from '@tanstack/react-query';
import { type ComponentType, useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type OnDemandModule, onDemandModule } from '@/core/chunks/onDemandModule';
import { colors } from '@/core/ui/theme';

import { PageErrorBoundary } from './PageErrorBoundary';
import { PageFailedState } from './PageFailedState';
import type { PageLoader } from './pageLoaders';
import type { PagePrefetch } from './pagePrefetches';

export const PAGE_CHUNK_FAILED = '页面加载失败';
export const PAGE_CHUNK_FAILED_HINT = '请检查网络后重试。';

const slots = new Map<string, OnDemandModule<ComponentType<any>>>();
const wrappers = new Map<string, ComponentType<any>>();

function slotFor(name: string, load: PageLoader): OnDemandModule<ComponentType<any>> {
  let slot = slots.get(name);
  if (!slot) {
    slot = onDemandModule(load);
    slots.set(name, slot);
  }
  return slot;
}

type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; page: ComponentType<any> };

/**
 * A route's page that loads its module when first shown (on web, its own
 * chunk): a small spinner meanwhile, the error with a retry if the chunk
 * cannot be fetched, and the page itself straight away once it is known.
 * `prefetch` starts the page's first requests as the route opens.
 */
export function onDemandPage(name: string, load: PageLoader, prefetch?: PagePrefetch): ComponentType<any> {
  const known = wrappers.get(name);
  if (known) return known;
  const slot = slotFor(name, load);

  function OnDemandPage(props: { route?: { params?: object } }) {
    const queryClient = useContext(QueryClientContext);
    const params = props.route?.params;
    useEffect(() => {
      // The page's own queries join these requests rather than send their own.
      if (prefetch && queryClient) prefetch(params ?? {}, queryClient);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the route's parameters as it opened
    }, []);
    const [state, setState] = useState<LoadState>(() => {
      const page = slot.peek();
      return page ? { kind: 'ready', page } : { kind: 'loading' };
    });
    const start = useCallback(() => {
      let live = true;
      const known = slot.peek();
      if (known) {
        setState((prev) => (prev.kind === 'ready' ? prev : { kind: 'ready', page: known }));
        return undefined;
      }
      setState({ kind: 'loading' });
      slot.load().then(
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
      return (
        <PageErrorBoundary name={name}>
          <Page {...props} />
        </PageErrorBoundary>
      );
    }
    if (state.kind === 'failed') {
      return <PageFailedState title={PAGE_CHUNK_FAILED} description={PAGE_CHUNK_FAILED_HINT} onReload={() => setAttempt((n) => n + 1)} testID="page-load-failed" />;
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
  return slotFor(name, load).load().then(() => undefined);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.canvas },
});
