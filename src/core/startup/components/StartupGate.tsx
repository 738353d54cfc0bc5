/*
 * Chooses what start-up shows from one consent state: a loading view while it is being checked,
 * the agreement dialog while consent is required, and otherwise the children. Both early returns
 * leave the children unmounted, so their effects cannot run before consent. The update prompt sits
 * beside the children in the last return, so its check waits for consent too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLoading } from '../../ui/AppLoading';
import { colors } from '../../ui/theme';
import { usePrivacyConsentGate } from '../usePrivacyConsentGate';
import { PrivacyAgreementDialog } from './PrivacyAgreementDialog';
import { StartupUpdatePrompt } from './StartupUpdatePrompt';

/** The privacy consent gate; once passed, the update check runs beside the rest of start-up. */
export function StartupGate({ children }: { children: ReactNode }) {
  const gate = usePrivacyConsentGate();
  if (gate.state === 'checking') {
    return (
      <View style={styles.checking}>
        <AppLoading message="启动中..." overlay={false} />
      </View>
    );
  }
  if (gate.state === 'required') {
    return (
      <PrivacyAgreementDialog
        visible
        html={gate.html}
        isAccepting={gate.isAccepting}
        isLoading={gate.isLoading}
        onAccept={gate.accept}
        onReject={gate.reject}
      />
    );
  }
  return (
    <>
      {children}
      <StartupUpdatePrompt />
    </>
  );
}

const styles = StyleSheet.create({
  checking: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
});
