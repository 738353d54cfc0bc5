// The account pages share their form machinery, so they travel as one chunk:
// two chunks sharing a module would move it into the chunk every start loads.
export { BindPhoneScreen } from './BindPhoneScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
