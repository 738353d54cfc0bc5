import { useEffect, useState } from 'react';

import type { OnDemandModule } from './onDemandModule';

/** The module once it has arrived, asked for after the first paint; undefined until then. */
export function useOnDemandModule<T>(module: OnDemandModule<T>, what: string): T | undefined {
  const [value, setValue] = useState(() => module.peek());
  useEffect(() => {
    if (value !== undefined) return undefined;
    let live = true;
    module.load().then(
      (arrived) => live && setValue(() => arrived),
      (error: unknown) => console.warn(`[chunks] ${what} failed to load`, error),
    );
    return () => {
      live = false;
    };
  }, [module, value, what]);
  return value;
}
