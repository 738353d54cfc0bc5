/*
 * Runs the sign-in requests of two forms one at a time and turns each outcome into the user's next
 * step. A rejected send is reported as a network failure. A success is stored first and leaves the
 * page only once the write went through. Other replies are reported, and the unregistered one also
 * opens registration.
 */
import { useCallback, useRef, useState } from 'react';

import type { AuthResponse } from '../model/parseAuthResponse';
import { isAuthSuccess } from '../model/parseAuthResponse';
import { isUnregisteredReply, messageOr, NETWORK_FAILURE_MESSAGE } from '../model/authMessages';
import { useAuthNavigation } from './useAuthNavigation';
import type { FailureReporter } from './useCodeRequest';
import { useSaveSession } from './useSaveSession';

export type SignInKind = 'sms' | 'password';

const SIGN_IN_FAILED = '登录失败';

/** One sign-in request of the sign-in page; both buttons wait while either runs. */
export function useSignIn(report: FailureReporter) {
  const [running, setRunning] = useState<SignInKind | null>(null);
  // Both forms share one flight: the state above disables the buttons only from the next render.
  const inFlight = useRef(false);
  const { navigation, leaveSignIn } = useAuthNavigation();
  const saveSession = useSaveSession(report, SIGN_IN_FAILED);

  const signIn = useCallback(
    async (
      kind: SignInKind,
      send: () => Promise<AuthResponse>,
      fallback: string,
      registerParams: { account: string; verify?: string },
    ) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setRunning(kind);
      try {
        let reply: AuthResponse;
        // Only the send sits in this inner try, so an error thrown further down is not mistaken
        // for a network failure.
        try {
          reply = await send();
        } catch {
          report(SIGN_IN_FAILED, NETWORK_FAILURE_MESSAGE);
          return;
        }
        if (isAuthSuccess(reply)) {
          if (await saveSession(reply.data)) leaveSignIn();
          return;
        }
        report(SIGN_IN_FAILED, messageOr(reply, fallback));
        if (isUnregisteredReply(reply)) navigation.navigate('Register', registerParams);
      } finally {
        // Runs on the early returns too; a ref left true would turn each later press into a no-op.
        inFlight.current = false;
        setRunning(null);
      }
    },
    [leaveSignIn, navigation, report, saveSession],
  );

  return { signIn, running };
}
