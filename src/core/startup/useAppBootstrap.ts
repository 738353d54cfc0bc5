import { useEffect } from 'react';

import { runAppBootstrap } from './runAppBootstrap';

/** The start-up requests, once, when navigation has mounted. */
export function useAppBootstrap(): void {
  useEffect(() => {
    let active = true;
    void runAppBootstrap({ isActive: () => active });
    return () => {
      active = false;
    };
  }, []);
}
