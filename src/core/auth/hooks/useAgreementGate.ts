import { useCallback, useState } from 'react';

/** The agreement tick and its dialog; `requireAgreement` opens the dialog when unticked. */
export function useAgreementGate() {
  const [agreed, setAgreed] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const requireAgreement = useCallback((): boolean => {
    if (!agreed) setDialogOpen(true);
    return agreed;
  }, [agreed]);
  return {
    agreed,
    dialogOpen,
    requireAgreement,
    toggle: () => setAgreed((value) => !value),
    closeDialog: () => setDialogOpen(false),
    confirmDialog: () => {
      setAgreed(true);
      setDialogOpen(false);
    },
  };
}
