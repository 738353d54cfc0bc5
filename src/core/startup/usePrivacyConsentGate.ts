/*
 * Moves a start-up privacy gate from 'checking' to 'accepted' or 'required'. On mount the stored
 * flag is read: true preloads the opening tab and starts the native services, while false or a
 * failed read hides the splash and loads the policy text. Accepting joins the same accepted path
 * once the save has succeeded. Two refs keep replies that arrive after unmounting, and repeated
 * presses, from changing state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isPlainRecord } from '../api/envelope';
import { showGlobalToast } from '../handles/toastBridge';
import { preloadOpeningTab } from '../navigation/MainTabs';
import { hasAcceptedPrivacyAgreement, type PrivacyConsentState } from '../privacy/privacyConsent';
import { nativeSplashService } from '../services/nativeSplashService';
import { loadPrivacyAgreement } from './api';
import { prefetchPolicyRenderer } from './policyRenderer';
import { acceptPrivacyAgreement, initializePrivacyConsentNativeServices, rejectPrivacyAgreement } from './privacyConsentActions';

export const CONSENT_SAVE_FAILED_MESSAGE = '同意状态保存失败，请重试。';

export interface PrivacyConsentGate {
  state: PrivacyConsentState;
  isAccepting: boolean;
  isLoading: boolean;
  html: string;
  accept: () => void;
  reject: () => void;
}

/** The consent side of the start-up gate: read the flag, fetch and show the policy, store the answer. */
export function usePrivacyConsentGate(): PrivacyConsentGate {
  const [state, setState] = useState<PrivacyConsentState>('checking');
  const [isAccepting, setIsAccepting] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [html, setHtml] = useState('');
  const mounted = useRef(true);
  // A ref rather than the isAccepting state, because two presses before the next render would both
  // see the old state. Success leaves it true; a failed save resets it, so the user can try again.
  const accepting = useRef(false);

  const enterAccepted = useCallback(() => {
    setState('accepted');
    preloadOpeningTab();
    void initializePrivacyConsentNativeServices();
  }, []);

  const enterRequired = useCallback(() => {
    setState('required');
    nativeSplashService.hide().catch(() => undefined);
    setIsLoading(true);
    prefetchPolicyRenderer();
    loadPrivacyAgreement()
      .then(
        (reply) => {
          // A refused reply leaves the text as it was.
          if (!mounted.current || reply.errno !== 0) return;
          // Data that is not a plain record, or whose content is not a string, becomes empty text
          // instead of reaching the caller as html.
          const content = isPlainRecord(reply.data) ? reply.data.content : undefined;
          setHtml(typeof content === 'string' ? content : '');
        },
        () => mounted.current && setHtml(''),
      )
      .finally(() => mounted.current && setIsLoading(false));
  }, []);

  useEffect(() => {
    // Set again because the ref outlives an effect run, and the cleanup of an earlier run has left
    // it false.
    mounted.current = true;
    hasAcceptedPrivacyAgreement().then(
      (accepted) => {
        if (!mounted.current) return;
        if (accepted) enterAccepted();
        else enterRequired();
      },
      () => mounted.current && enterRequired(),
    );
    return () => {
      mounted.current = false;
    };
  }, [enterAccepted, enterRequired]);

  const accept = useCallback(() => {
    if (accepting.current) return;
    accepting.current = true;
    setIsAccepting(true);
    acceptPrivacyAgreement().then(
      () => mounted.current && enterAccepted(),
      () => {
        accepting.current = false;
        // The dialog stays; say why instead of failing silently.
        showGlobalToast({ title: CONSENT_SAVE_FAILED_MESSAGE, variant: 'error' });
        if (mounted.current) setIsAccepting(false);
      },
    );
  }, [enterAccepted]);

  return { state, isAccepting, isLoading, html, accept, reject: rejectPrivacyAgreement };
}
