import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { onDemandModule } from '@/core/chunks/onDemandModule';
import { useOnDemandModule } from '@/core/chunks/useOnDemandModule';

/**
 * An icon set whose glyph map arrives in its own chunk: until then the icon
 * draws what the icon set itself draws while its font loads (an empty text),
 * so a page paints without waiting for the set. Icons are hidden from
 * accessibility: a button's name is its text, never a private-use glyph.
 */
export function deferredIconSet<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const iconSet = onDemandModule(load);
  function DeferredIcon(props: P) {
    const Icon = useOnDemandModule(iconSet, 'an icon set');
    return Icon ? <Icon aria-hidden {...props} /> : <Text aria-hidden />;
  }
  return DeferredIcon;
}
