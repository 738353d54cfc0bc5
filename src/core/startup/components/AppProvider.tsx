import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../../handles/queryClient';
import { DevAdPlaceholderHost } from '../../native/devStandIns/DevAdPlaceholderHost';
import { KeyboardHandlingProvider } from '../../ui/KeyboardHandlingProvider';
import { ToastProvider } from '../../ui/toast/ToastProvider';
import { useScreenWakeLock } from '../useScreenWakeLock';
import { AppShell } from './AppShell';

export function AppProvider() {
  useScreenWakeLock();
  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
