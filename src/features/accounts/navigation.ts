import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { EmailLoginScreen } from './screens/EmailLogin';
import { ForgotPassword } from './screens/ForgotPassword';
import {
  ChangePassword,
  ChooseOption,
  CodeVerification,
  PasswordRecovery,
} from './screens/LegacyRecovery';
import { OtpVerification } from './screens/OtpVerification';
import { PhoneNumber } from './screens/PhoneNumber';
import { NonProfessional, ProfessionalCheck, Specialties, UserDetails } from './registration';
import { Welcome } from './screens/Welcome';
import { AccountVerification, InstructionsSent } from './verification';
import type { AuthStackParamList } from '../../navigation';

export type { AuthStackParamList, RegisterParams } from '../../navigation';

export type AuthRouteName = Extract<keyof AuthStackParamList, string>;

/** Every route of the full stack, in order; the first is where it opens. */
export const FULL_AUTH_ROUTES: readonly AuthRouteName[] = [
  'Intro',
  'PhoneNumber',
  'PhoneNumberAuthentication',
  'ForgotPassword',
  'ChangePassword',
  'PasswordRecovery',
  'ChooseOption',
  'CodeVerification',
  'EmailLoginScreen',
  'ProfessionalCheck',
  'NonProfessional',
  'UserDetails',
  'UserProfession',
  'AccountVerification',
  'InstructionsSent',
];

/** The routes while the member's registration is unfinished; it opens at the professional check. */
export const REGISTRATION_AUTH_ROUTES: readonly AuthRouteName[] = [
  'ProfessionalCheck',
  'UserDetails',
  'UserProfession',
  'NonProfessional',
  'AccountVerification',
  'InstructionsSent',
];

/** A screen of the sign-in stack, registered under its route name with header options only. */
export interface AuthScreenRegistration {
  name: AuthRouteName;
  // Each screen types the props the stack gives it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

/** The screens built so far; a route that no screen registers does not exist. */
export const authStackScreens: readonly AuthScreenRegistration[] = [
  { name: 'Intro', component: Welcome },
  { name: 'PhoneNumber', component: PhoneNumber },
  { name: 'PhoneNumberAuthentication', component: OtpVerification },
  { name: 'EmailLoginScreen', component: EmailLoginScreen },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'PasswordRecovery', component: PasswordRecovery },
  { name: 'ChooseOption', component: ChooseOption },
  { name: 'CodeVerification', component: CodeVerification },
  { name: 'ChangePassword', component: ChangePassword },
  { name: 'AccountVerification', component: AccountVerification },
  { name: 'ProfessionalCheck', component: ProfessionalCheck },
  { name: 'NonProfessional', component: NonProfessional },
  { name: 'UserDetails', component: UserDetails },
  { name: 'UserProfession', component: Specialties },
  { name: 'InstructionsSent', component: InstructionsSent },
];
