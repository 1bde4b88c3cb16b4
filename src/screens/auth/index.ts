export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { GoogleSignInButton } from './google';
