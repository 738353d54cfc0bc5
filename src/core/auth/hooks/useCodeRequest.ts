import { useCallback, useState } from 'react';

import { sendVerifyCode } from '../api';
import { NETWORK_FAILURE_MESSAGE, messageOr, RETRY_LATER } from '../model/authMessages';
import { formMessages, phoneRule } from '../model/formRules';

export type FailureReporter = (title: string, message: string) => void;

const SEND_FAILED = '验证码发送失败';

/**
 * The code field's send action: checks the phone, sends, and reports a refusal
 * or a missing reply through the page's own channel (toast or system alert).
 */
export function useCodeRequest(report: FailureReporter, onInvalidPhone: (message: string) => void) {
  const [sending, setSending] = useState(false);

  const requestCode = useCallback(
    async (phoneText: string): Promise<boolean> => {
      const phone = phoneRule.safeParse(phoneText);
      if (!phone.success) {
        onInvalidPhone(formMessages.phone);
        return false;
      }
      setSending(true);
      try {
        const reply = await sendVerifyCode({ phone: phone.data });
        if (reply?.errno === 0) return true;
        report(SEND_FAILED, messageOr(reply, RETRY_LATER));
        return false;
      } catch {
        report(SEND_FAILED, NETWORK_FAILURE_MESSAGE);
        return false;
      } finally {
        setSending(false);
      }
    },
    [onInvalidPhone, report],
  );
  return { requestCode, sending };
}
