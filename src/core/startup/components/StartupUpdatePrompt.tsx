/*
 * Feeds the update-check hook's result to the dialog: a null upgrade hides it, and empty strings
 * fill in for the missing version and note.
 */
import { useStartupUpdateCheck } from '../useStartupUpdateCheck';
import { AppUpdatePromptDialog } from './AppUpdatePromptDialog';

export function StartupUpdatePrompt() {
  const { upgrade, dismiss, confirm } = useStartupUpdateCheck();
  return (
    <AppUpdatePromptDialog
      visible={upgrade !== null}
      version={upgrade?.version ?? ''}
      note={upgrade?.note ?? ''}
      onCancel={dismiss}
      onConfirm={confirm}
    />
  );
}
