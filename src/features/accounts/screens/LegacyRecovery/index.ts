export { PasswordRecovery } from './PasswordRecovery';
export { ChooseOption } from './ChooseOption';
export { CodeVerification } from './CodeVerification';
export { ChangePassword } from './ChangePassword';
