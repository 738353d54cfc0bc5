import { useIconFonts } from '../../ui/useIconFonts';
import { AuthSessionGate } from './AuthSessionGate';
import { BootstrappedNavigation } from './BootstrappedNavigation';
import { LaunchAdGate } from './LaunchAdGate';
import { StartupGate } from './StartupGate';

/** The start-up gates, outermost first; each shows its children only once it opens. */
export function AppShell() {
  // Fonts load from launch, in parallel with the gates; the browser has no icon fonts of its own.
  const iconsReady = useIconFonts();
  return (
    <AuthSessionGate>
      <StartupGate>
        <LaunchAdGate>{iconsReady ? <BootstrappedNavigation /> : null}</LaunchAdGate>
      </StartupGate>
    </AuthSessionGate>
  );
}
