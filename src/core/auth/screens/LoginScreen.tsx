/*
 * Shows the sign-in page with an SMS form and a password form behind a tab switch. Each form keeps
 * its own values and validation, but both send through one useSignIn, so a request from either
 * blocks the other. A submit passes the agreement gate, then the schema, and then signIn, which
 * reports failures, stores the user and leaves the page. Links lead on to registration and
 * password reset.
 */
import { Animated, Image, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { login, smsLogin } from '../api';
import { AgreementCheck } from '../components/AgreementCheck';
import { AgreementDialog } from '../components/AgreementDialog';
import { FormAuthField, FormPhoneCodeFields, PHONE_FIELD } from '../components/FormFields';
import { LoginTabSwitch } from '../components/LoginTabSwitch';
import { TextLink } from '../components/TextLink';
import { useAgreementGate } from '../hooks/useAgreementGate';
import { useAuthForm } from '../hooks/useAuthForm';
import { useAuthNavigation } from '../hooks/useAuthNavigation';
import { useLoginTabSwitch } from '../hooks/useLoginTabSwitch';
import { useSignIn } from '../hooks/useSignIn';
import { useToastReporter } from '../hooks/useToastReporter';
import { passwordLoginSchema, smsLoginSchema } from '../model/authSchemas';

const APP_ICON = require('../../../assets/images/icon.png');

export function LoginScreen() {
  const report = useToastReporter();
  const { navigation, openAgreement } = useAuthNavigation();
  const agreement = useAgreementGate();
  const tabs = useLoginTabSwitch();
  const { signIn, running } = useSignIn(report);
  // The two forms are separate states, so a phone typed into one is not carried over to the other.
  const sms = useAuthForm(smsLoginSchema, { account: '', verify: '' });
  const password = useAuthForm(passwordLoginSchema, { account: '', password: '' }, 'always');

  // The last argument is the phone and code handed to registration if the server answers that the
  // number is unregistered, which saves the user typing them again. The text before it is shown
  // when a failed reply has no message of its own.
  const submitSmsLogin = () =>
    sms.submit(
      ({ account, verify }) =>
        signIn('sms', () => smsLogin({ account, verify }), '请检查手机号或验证码', { account, verify }),
      agreement.requireAgreement,
    );
  // Only the account goes along to registration from here; the password is left out of the route
  // params. It is renamed to secret because password already names the form.
  const submitPasswordLogin = () =>
    password.submit(
      ({ account, password: secret }) =>
        signIn('password', () => login({ account, password: secret }), '请检查手机号或密码', { account }),
      agreement.requireAgreement,
    );

  // Either request disables both buttons, while running itself decides which one changes its
  // title: with 'sms' the first reads 登录中 and the second stays 登录.
  const busy = running !== null;
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.tile}>
        <Image source={APP_ICON} style={styles.icon} accessibilityIgnoresInvertColors />
      </View>
      <LoginTabSwitch tab={tabs.tab} onSwitch={tabs.switchTab} />
      <Animated.View style={[styles.formArea, { opacity: tabs.opacity, transform: [{ translateX: tabs.offset }] }]}>
        <View style={tabs.shownTab === 'sms' ? null : styles.hidden} testID="sms-login-form">
          <FormPhoneCodeFields form={sms.form} phoneName="account" codeName="verify" onEdit={sms.onEdit} report={report} />
          <AppButton title={running === 'sms' ? '登录中' : '登录'} variant="buy" disabled={busy} onPress={submitSmsLogin} />
        </View>
        <View style={tabs.shownTab === 'password' ? null : styles.hidden} testID="password-login-form">
          <FormAuthField {...PHONE_FIELD} form={password.form} name="account" onEdit={password.onEdit} />
          <FormAuthField
            label="密码"
            placeholder="请输入密码"
            secureTextEntry
            autoComplete="password"
            textContentType="password"
            form={password.form}
            name="password"
            onEdit={password.onEdit}
          />
          <TextLink
            title="忘记密码"
            variant="bodySmall"
            textStyle={styles.forgot}
            style={styles.forgotTouch}
            onPress={() => navigation.navigate('ForgotPassword')}
          />
          <AppButton
            title={running === 'password' ? '登录中' : '登录'}
            variant="buy"
            disabled={busy}
            onPress={submitPasswordLogin}
          />
        </View>
      </Animated.View>
      <TextLink title="还没有账号？去注册" style={styles.registerLink} onPress={() => navigation.navigate('Register')} />
      <AgreementCheck checked={agreement.agreed} onToggle={agreement.toggle} onOpenAgreement={openAgreement} />
      <AgreementDialog
        visible={agreement.dialogOpen}
        message="登录注册前需要同意用户协议、隐私政策。"
        onCancel={agreement.closeDialog}
        onConfirm={agreement.confirmDialog}
      />
    </Screen>
  );
}

/**
 * Both forms stay mounted and the one not shown gets display none, so switching tabs does not
 * discard its fields. The fixed height of formArea keeps the links and the agreement row below
 * from moving when the shorter or taller form takes over.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: spacing.xl },
  tile: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    borderRadius: radius.xxl,
    marginBottom: spacing.lg,
  },
  icon: { width: 64, height: 64, borderRadius: radius.xl },
  formArea: { height: 288 },
  hidden: { display: 'none' },
  forgotTouch: { alignSelf: 'flex-end', marginBottom: spacing.lg },
  forgot: { fontWeight: '700' },
  registerLink: { alignSelf: 'center', alignItems: 'center', marginTop: spacing.lg },
});
