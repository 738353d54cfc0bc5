/*
 * Shows the policy through a renderer that is loaded on demand. It starts as ready if the renderer
 * is already in memory and otherwise as loading, from which the load leads to ready or failed.
 * Both a failed load and an error while drawing end in the same plain text.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { flattenDeepHtml } from '../../html/flattenDeepHtml';
import { AppLoading } from '../../ui/AppLoading';
import { AppText } from '../../ui/AppText';
import { FallbackBoundary } from '../../ui/FallbackBoundary';
import { colors, spacing } from '../../ui/theme';
import { type PolicyRenderer, policyRenderer } from '../policyRenderer';
import { policyPlainText } from './policyPlainText';

type RendererState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Renderer: PolicyRenderer };

function PolicyPlainText({ html }: { html: string }) {
  return (
    <AppText variant="bodySmall" color={colors.charcoal}>
      {policyPlainText(html)}
    </AppText>
  );
}

/**
 * The policy drawn by the HTML renderer once it is here; its plain text if the renderer cannot load
 * or cannot draw it (the consent buttons around it must stay usable).
 */
export function LazyPolicyHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
  // Peeking in the initializer lets a prefetched renderer draw on the first frame, with no flash
  // of the loading card.
  const [state, setState] = useState<RendererState>(() => {
    const Renderer = policyRenderer.peek();
    return Renderer ? { kind: 'ready', Renderer } : { kind: 'loading' };
  });
  useEffect(() => {
    if (state.kind !== 'loading') return undefined;
    // Cleared on cleanup, so a load that settles after the dialog has closed does not set state.
    let live = true;
    policyRenderer.load().then(
      (Renderer) => live && setState({ kind: 'ready', Renderer }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [state.kind]);

  if (state.kind === 'ready') {
    // The boundary catches errors thrown below it while rendering, not those of this component.
    // Flattening first keeps deep nesting from exhausting the stack.
    return (
      <FallbackBoundary name="policy HTML" fallback={<PolicyPlainText html={html} />}>
        <state.Renderer html={flattenDeepHtml(html)} contentWidth={contentWidth} />
      </FallbackBoundary>
    );
  }
  if (state.kind === 'failed') return <PolicyPlainText html={html} />;
  return (
    <View style={styles.loading}>
      <AppLoading size="small" overlay={false} message="协议加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacing.xl },
});
