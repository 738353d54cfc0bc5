/*
 * Asks for an upgrade a short time after mounting and holds it until the user dismisses or
 * confirms. A module-level flag, shared by every mount, stops a second offer.
 */
import { useCallback, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import type { UpgradeInfo } from './api';
import { fetchStartupUpgrade, UPDATE_CHECK_DELAY_MS } from './startupUpgradeCheck';
import { isOpenableUrl } from './upgradeNote';

/**
 * Set only when an upgrade is actually shown, so a check that found nothing leaves a later mount
 * free to ask again.
 */
let offeredThisStart = false;

export interface StartupUpdateCheck {
  /** The offered update while the prompt is to be shown, else null. */
  upgrade: UpgradeInfo | null;
  dismiss: () => void;
  confirm: () => void;
}

/** The update check 360 ms after the consent gate opened; offered at most once per start. */
export function useStartupUpdateCheck(): StartupUpdateCheck {
  const [upgrade, setUpgrade] = useState<UpgradeInfo | null>(null);

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      if (offeredThisStart) return;
      void fetchStartupUpgrade().then((info) => {
        // The flag is tested again after the wait, since another mount may have made its offer
        // while this request was under way.
        if (!mounted || !info || offeredThisStart) return;
        offeredThisStart = true;
        setUpgrade(info);
      });
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  const dismiss = useCallback(() => setUpgrade(null), []);
  const confirm = useCallback(() => {
    const url = upgrade?.url.trim();
    // The prompt closes before the address is judged, so one that cannot be opened still dismisses
    // it.
    setUpgrade(null);
    if (isOpenableUrl(url)) Linking.openURL(url).catch(() => undefined);
  }, [upgrade]);

  return { upgrade, dismiss, confirm };
}

export function resetStartupUpdateCheckForTesting(): void {
  offeredThisStart = false;
}
