export { EmailScreen, EmailScreenStyles } from './EmailScreen';
export { PhoneScreen, PhoneScreenStyles } from './PhoneScreen';
export { CodeScreen, CodeScreenStyles } from './CodeScreen';
export { ScreenBackground, ScreenBackgroundStyles } from './ScreenBackground';
export { SignInField, SignInFieldStyles } from './SignInField';
export { checkValidEmail } from './email';
export { checkValidPhoneNumber } from './phone';
