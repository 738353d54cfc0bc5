/*
 * Shows a two-button dialog controlled entirely by its props. A close request from the dialog
 * itself runs the same `onCancel` as the cancel button, so dismissing it does not confirm.
 */
import { AppDialog } from '@/core/ui/AppDialog';

export interface AgreementDialogProps {
  visible: boolean;
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks for the tick before a submission; confirming ticks without submitting. */
export function AgreementDialog({ visible, message, onCancel, onConfirm }: AgreementDialogProps) {
  return (
    <AppDialog
      visible={visible}
      title="请先勾选协议"
      message={message}
      onRequestClose={onCancel}
      actions={[
        { label: '取消', variant: 'secondary', onPress: onCancel },
        { label: '确定', variant: 'buy', onPress: onConfirm },
      ]}
    />
  );
}
