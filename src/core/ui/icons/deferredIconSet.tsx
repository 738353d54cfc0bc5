import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { onDemandModule } from '@/core/chunks/onDemandModule';
import { useOnDemandModule } from '@/core/chunks/useOnDemandModule';

/**
 * An icon set whose glyph map arrives in its own chunk: until then the icon
 * draws what the icon set itself draws while its font loads (an empty text),
 * so a page paints without waiting for the set. An icon without a label of
 * its own is hidden from accessibility: a button's name is its text, never a
 * private-use glyph; a labelled icon (a status mark) keeps its label.
 */
export function deferredIconSet<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const iconSet = onDemandModule(load);
  function DeferredIcon(props: P) {
    const Icon = useOnDemandModule(iconSet, 'an icon set');
    const hidden = !('accessibilityLabel' in props || 'aria-label' in props);
    return Icon ? <Icon aria-hidden={hidden} {...props} /> : <Text aria-hidden={hidden} />;
  }
  return DeferredIcon;
}
