import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flushPendingNavigationActions, rootNavigationRef } from '@/core/handles/navigationHandle';
import { queryClient } from '@/core/handles/queryClient';
import { appLinking } from '@/core/navigation/appLinking';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { navigationTheme } from '@/core/navigation/navigationTheme';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';
import { useIconFonts } from '@/core/ui/useIconFonts';

export default function App() {
  const iconsReady = useIconFonts();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <ToastProvider>
            {iconsReady ? (
              <NavigationContainer
                ref={rootNavigationRef}
                linking={appLinking}
                theme={navigationTheme}
                onReady={flushPendingNavigationActions}
                documentTitle={{ formatter: (options) => (options?.title ? `${options.title} - Melvanta` : 'Melvanta') }}
              >
                <AppNavigator />
              </NavigationContainer>
            ) : null}
            <StatusBar style="dark" />
          </ToastProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
