/*
 * Lets the user bind a phone number to a third-party identity and signs them in with the reply. A
 * submission passes the schema first, then the request runs inside the submitting flag, and the
 * returned user is stored before the stack is reset to the main tabs. Any failure on the way is
 * reported and leaves the user on the page with the form.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { Screen } from '@/core/ui/Screen';

import { bindPhone } from '../api';
import { AuthHeading } from '../components/AuthHeading';
import { FormPhoneCodeFields } from '../components/FormFields';
import { useAlertReporter } from '../hooks/useAlertReporter';
import { useAuthForm } from '../hooks/useAuthForm';
import { useAuthNavigation } from '../hooks/useAuthNavigation';
import { useSaveSession } from '../hooks/useSaveSession';
import { useSubmitting } from '../hooks/useSubmitting';
import { useToastReporter } from '../hooks/useToastReporter';
import { messageOr, NETWORK_FAILURE_MESSAGE, RETRY_LATER } from '../model/authMessages';
import { bindPhoneSchema } from '../model/authSchemas';
import { isAuthSuccess } from '../model/parseAuthResponse';
import { authScreenStyles } from './authScreenStyles';

const BIND_FAILED = '绑定失败';

export function BindPhoneScreen() {
  const { params } = useRoute<RouteProp<AppRouteParams, 'BindPhone'>>();
  const report = useAlertReporter();
  // Failures use two channels here: a refused session write shows a toast, while request failures
  // go through the alert reporter above.
  const saveSession = useSaveSession(useToastReporter(), BIND_FAILED);
  const { resetToMainTabs } = useAuthNavigation();
  const { submitting, run } = useSubmitting();
  const { form, submit, onEdit } = useAuthForm(bindPhoneSchema, { phone: '', verify: '' });

  const submitBinding = () =>
    submit(({ phone, verify }) =>
      run(async () => {
        let reply;
        try {
          // The route may be opened without params; the id is then undefined and the request is
          // still sent.
          reply = await bindPhone({ phone, third_party_id: params?.thirdPartyId, verify });
        } catch {
          report(BIND_FAILED, NETWORK_FAILURE_MESSAGE);
          return;
        }
        // An errno of 0 without a user counts as a failure as well, so the save below has a user
        // to store.
        if (!isAuthSuccess(reply)) {
          report(BIND_FAILED, messageOr(reply, RETRY_LATER));
          return;
        }
        if (await saveSession(reply.data)) resetToMainTabs();
      }),
    );

  return (
    <Screen scroll contentContainerStyle={authScreenStyles.centred}>
      <AuthHeading title="绑定手机号" subtitle="绑定后可以找回账号，并在多端同步个人学习记录。" />
      <FormPhoneCodeFields form={form} phoneName="phone" codeName="verify" onEdit={onEdit} report={report} />
      <AppButton title={submitting ? '绑定中' : '完成'} variant="buy" disabled={submitting} onPress={submitBinding} />
    </Screen>
  );
}
