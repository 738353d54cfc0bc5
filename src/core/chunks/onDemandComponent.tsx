import type { ComponentType } from 'react';

import { onDemandModule } from './onDemandModule';
import { useOnDemandModule } from './useOnDemandModule';

/**
 * A component whose code is fetched when it is first drawn (on web, a chunk of
 * its own), so the page around it paints without waiting for its library.
 * Until it is here the placeholder is drawn with the same props, or nothing.
 */
export function onDemandComponent<P extends object>(
  what: string,
  load: () => Promise<ComponentType<P>>,
  Placeholder?: ComponentType<P>,
): ComponentType<P> & { preload(): void } {
  const holder = onDemandModule(load);
  function OnDemandComponent(props: P) {
    const Loaded = useOnDemandModule(holder, what);
    if (Loaded) return <Loaded {...props} />;
    return Placeholder ? <Placeholder {...props} /> : null;
  }
  OnDemandComponent.displayName = `OnDemand(${what})`;
  OnDemandComponent.preload = () => void holder.load().catch(() => undefined);
  return OnDemandComponent;
}
