import { useEffect, useState } from 'react';

import { runLaunchAdGate } from './launchAdGate';

/** True once the launch-ad attempt has settled; stays true. */
export function useLaunchAdGate(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let mounted = true;
    void runLaunchAdGate().then(() => mounted && setOpen(true));
    return () => {
      mounted = false;
    };
  }, []);
  return open;
}
