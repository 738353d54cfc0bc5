import { AuthSessionGate } from './AuthSessionGate';
import { BootstrappedNavigation } from './BootstrappedNavigation';
import { LaunchAdGate } from './LaunchAdGate';
import { StartupGate } from './StartupGate';

/**
 * The start-up gates, outermost first; each shows its children only once it opens.
 * The first screen draws its glyphs as vector paths; an icon font loads when a
 * page first draws one of its icons.
 */
export function AppShell() {
  return (
    <AuthSessionGate>
      <StartupGate>
        <LaunchAdGate>
          <BootstrappedNavigation />
        </LaunchAdGate>
      </StartupGate>
    </AuthSessionGate>
  );
}
