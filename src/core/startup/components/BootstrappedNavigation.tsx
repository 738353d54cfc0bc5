/*
 * Mounts the navigation container with its linking, theme and page-tracking callbacks, and starts
 * the bootstrap hook with it. Because it is rendered inside the start-up gates, none of this
 * happens until they have opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { rootNavigationRef } from '../../handles/navigationHandle';
import { appLinking } from '../../navigation/appLinking';
import { AppNavigator } from '../../navigation/AppNavigator';
import { navigationTheme } from '../../navigation/navigationTheme';
import { handleNavigationReady, handleNavigationStateChange, handleNavigationUnmount } from '../navigationCallbacks';
import { useAppBootstrap } from '../useAppBootstrap';

const documentTitle = {
  // A page titled Tuner gives "Tuner - Melvanta"; a missing or empty title gives the app name
  // alone.
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} - Melvanta` : 'Melvanta'),
};

/** The navigation container; its mount sends the start-up requests. */
export function BootstrappedNavigation() {
  useAppBootstrap();
  // The handler is returned as the effect's cleanup, so it runs on unmount and not on mount.
  useEffect(() => handleNavigationUnmount, []);
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      linking={appLinking}
      theme={navigationTheme}
      onReady={handleNavigationReady}
      onStateChange={handleNavigationStateChange}
      documentTitle={documentTitle}
    >
      <StatusBar style="dark" />
      <AppNavigator />
    </NavigationContainer>
  );
}
