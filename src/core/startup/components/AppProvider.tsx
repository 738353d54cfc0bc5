/*
 * Mounts the providers shared by the whole app around the start-up shell and keeps the screen wake
 * lock hook above every gate. The shell and the ad placeholder host are siblings inside the toast
 * provider, so both can reach every context here, and the placeholder host is mounted even while
 * the gates are shut.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../../handles/queryClient';
import { DevAdPlaceholderHost } from '../../native/devStandIns/DevAdPlaceholderHost';
import { GestureRootView } from '../../ui/GestureRootView';
import { KeyboardHandlingProvider } from '../../ui/KeyboardHandlingProvider';
import { ToastProvider } from '../../ui/toast/ToastProvider';
import { useScreenWakeLock } from '../useScreenWakeLock';
import { AppShell } from './AppShell';

export function AppProvider() {
  useScreenWakeLock();
  return (
    <GestureRootView style={styles.root}>
      <KeyboardHandlingProvider>
        <SafeAreaProvider>
          <QueryClientProvider client={queryClient}>
            <ToastProvider>
              <AppShell />
              <DevAdPlaceholderHost />
            </ToastProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      </KeyboardHandlingProvider>
    </GestureRootView>
  );
}

/**
 * Without flex the root would shrink to its content and leave the screens no height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
