/*
 * Creates an account and signs the new user in with the same reply. The form may arrive prefilled
 * from the sign-in page, and a submit passes the agreement gate and the schema before the request
 * is sent. The returned user is stored first, and only a completed write resets the stack to the
 * main tabs. Refusals, network failures and a failed write all appear as toasts under one title.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { Screen } from '@/core/ui/Screen';

import { register } from '../api';
import { AgreementCheck } from '../components/AgreementCheck';
import { AgreementDialog } from '../components/AgreementDialog';
import { AuthHeading } from '../components/AuthHeading';
import { FormAuthField, FormPhoneCodeFields, NEW_PASSWORD_FIELD } from '../components/FormFields';
import { useAgreementGate } from '../hooks/useAgreementGate';
import { useAuthForm } from '../hooks/useAuthForm';
import { useAuthNavigation } from '../hooks/useAuthNavigation';
import { useSaveSession } from '../hooks/useSaveSession';
import { useSubmitting } from '../hooks/useSubmitting';
import { useToastReporter } from '../hooks/useToastReporter';
import { messageOr, NETWORK_FAILURE_MESSAGE, RETRY_LATER } from '../model/authMessages';
import { registerSchema } from '../model/authSchemas';
import { isAuthSuccess } from '../model/parseAuthResponse';
import { authScreenStyles } from './authScreenStyles';

const REGISTER_FAILED = '注册失败';

export function RegisterScreen() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'Register'>>();
  const report = useToastReporter();
  const { resetToMainTabs, openAgreement } = useAuthNavigation();
  const agreement = useAgreementGate();
  const saveSession = useSaveSession(report, REGISTER_FAILED);
  const { submitting, run } = useSubmitting();
  // Sign-in passes the phone, and after an SMS attempt the code too; a page opened without params
  // starts with both empty. Undefined is replaced by an empty string so the fields start as text.
  const { form, submit, onEdit } = useAuthForm(registerSchema, {
    account: params?.account ?? '',
    verify: params?.verify ?? '',
    username: '',
    password: '',
  });

  // The gate is handed to submit rather than called here, since submit decides when it runs.
  // Confirming the dialog only ticks the box, so the user has to press the button again to
  // register.
  const submitRegister = () =>
    submit(
      ({ account, password, username, verify }) =>
        run(async () => {
          let reply;
          try {
            // A rejected promise means no usable reply came back, and is told apart from a
            // refusal, which arrives as a reply and is judged below.
            reply = await register({ account, password, username, verfy: verify });
          } catch {
            report(REGISTER_FAILED, NETWORK_FAILURE_MESSAGE);
            return;
          }
          // A refusal shows the server's own message if it has one, otherwise the general retry
          // text. A reply with errno 0 but no user ends here too.
          if (!isAuthSuccess(reply)) {
            report(REGISTER_FAILED, messageOr(reply, RETRY_LATER));
            return;
          }
          // If the write fails, saveSession has already shown the toast, so nothing more is
          // reported and the filled-in page stays open.
          if (await saveSession(reply.data)) resetToMainTabs();
        }),
      agreement.requireAgreement,
    );

  return (
    <Screen scroll contentContainerStyle={authScreenStyles.centred}>
      <AuthHeading title="创建账号" subtitle="完善手机号、验证码和昵称后即可同步学习数据。" />
      <FormPhoneCodeFields form={form} phoneName="account" codeName="verify" onEdit={onEdit} report={report} />
      <FormAuthField label="用户名" placeholder="请输入用户名" autoComplete="nickname" textContentType="nickname" form={form} name="username" onEdit={onEdit} />
      <FormAuthField label="密码" placeholder="请输入密码" {...NEW_PASSWORD_FIELD} form={form} name="password" onEdit={onEdit} />
      <AppButton title={submitting ? '注册中' : '注册'} variant="buy" disabled={submitting} onPress={submitRegister} />
      <AgreementCheck checked={agreement.agreed} onToggle={agreement.toggle} onOpenAgreement={openAgreement} />
      <AgreementDialog
        visible={agreement.dialogOpen}
        message="注册前需要同意用户协议、隐私政策。"
        onCancel={agreement.closeDialog}
        onConfirm={agreement.confirmDialog}
      />
    </Screen>
  );
}
