import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoading } from '../../ui/AppLoading';
import { AppText } from '../../ui/AppText';
import { colors, spacing } from '../../ui/theme';
import { type PolicyRenderer, policyRenderer } from '../policyRenderer';
import { policyPlainText } from './policyPlainText';

type RendererState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; Renderer: PolicyRenderer };

/** The policy drawn by the HTML renderer once it is here; its plain text if the renderer cannot load. */
export function LazyPolicyHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
  const [state, setState] = useState<RendererState>(() => {
    const Renderer = policyRenderer.peek();
    return Renderer ? { kind: 'ready', Renderer } : { kind: 'loading' };
  });
  useEffect(() => {
    if (state.kind !== 'loading') return undefined;
    let live = true;
    policyRenderer.load().then(
      (Renderer) => live && setState({ kind: 'ready', Renderer }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [state.kind]);

  if (state.kind === 'ready') return <state.Renderer html={html} contentWidth={contentWidth} />;
  if (state.kind === 'failed') {
    return (
      <AppText variant="bodySmall" color={colors.charcoal}>
        {policyPlainText(html)}
      </AppText>
    );
  }
  return (
    <View style={styles.loading}>
      <AppLoading size="small" overlay={false} message="协议加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacing.xl },
});
