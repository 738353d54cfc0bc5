/*
 * Lets the user set a new password with a phone number and a code. Valid values are sent while the
 * submitting flag is up, and every failure is shown through the alert reporter. A success is
 * confirmed by a system alert whose callback goes back one page, so the user signs in with the new
 * password there. No session is written on this path.
 */
import { AppButton } from '@/core/ui/AppButton';
import { Screen } from '@/core/ui/Screen';
import { showSystemAlert } from '@/core/ui/systemAlert';

import { forgotPassword } from '../api';
import { AuthHeading } from '../components/AuthHeading';
import { FormAuthField, FormPhoneCodeFields, NEW_PASSWORD_FIELD } from '../components/FormFields';
import { useAlertReporter } from '../hooks/useAlertReporter';
import { useAuthForm } from '../hooks/useAuthForm';
import { useAuthNavigation } from '../hooks/useAuthNavigation';
import { useSubmitting } from '../hooks/useSubmitting';
import { messageOr, NETWORK_FAILURE_MESSAGE, RETRY_LATER } from '../model/authMessages';
import { forgotPasswordSchema } from '../model/authSchemas';
import { authScreenStyles } from './authScreenStyles';

const RESET_FAILED = '修改失败';

export function ForgotPasswordScreen() {
  const report = useAlertReporter();
  const { navigation } = useAuthNavigation();
  const { submitting, run } = useSubmitting();
  const { form, submit, onEdit } = useAuthForm(forgotPasswordSchema, { account: '', verify: '', password: '' });

  const submitReset = () =>
    submit(({ account, password, verify }) =>
      run(async () => {
        let reply;
        try {
          reply = await forgotPassword({ account, password, verfy: verify });
        } catch {
          // The return matters: without it the code below would read errno from a reply that was
          // never assigned.
          report(RESET_FAILED, NETWORK_FAILURE_MESSAGE);
          return;
        }
        // The reset never signs the user in, whatever the reply carries.
        if (reply.errno === 0) {
          // Going back waits for the alert's callback, so the page stays in place behind the
          // message until the user answers it.
          showSystemAlert('修改成功', '请使用新密码登录。', () => {
            // When this page is the only one on the stack there is nothing to go back to, and the
            // user stays here.
            if (navigation.canGoBack()) navigation.goBack();
          });
        } else {
          report(RESET_FAILED, messageOr(reply, RETRY_LATER));
        }
      }),
    );

  return (
    <Screen scroll contentContainerStyle={authScreenStyles.centred}>
      <AuthHeading title="找回密码" subtitle="验证手机号后设置一个新密码。" />
      <FormPhoneCodeFields form={form} phoneName="account" codeName="verify" onEdit={onEdit} report={report} />
      <FormAuthField label="新密码" placeholder="请输入新密码" {...NEW_PASSWORD_FIELD} form={form} name="password" onEdit={onEdit} />
      <AppButton title={submitting ? '提交中' : '确定'} variant="buy" disabled={submitting} onPress={submitReset} />
    </Screen>
  );
}
