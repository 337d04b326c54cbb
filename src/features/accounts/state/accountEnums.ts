// Small enums of the account screens; each value is the text its name says.

/** Which title the recovery header shows; only `register` is ever held. */
export const ESession = {
  register: 'register',
  login: 'login',
} as const;
export type ESession = (typeof ESession)[keyof typeof ESession];

export const UserProfile = {
  doctor: 'doctor',
  guest: 'guest',
  noGuest: 'noGuest',
  unknownUser: 'unknownUser',
} as const;
export type UserProfile = (typeof UserProfile)[keyof typeof UserProfile];

/** Progress of a registration request. */
export const RegisterProcessStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  none: 'none',
} as const;
export type RegisterProcessStatus =
  (typeof RegisterProcessStatus)[keyof typeof RegisterProcessStatus];

/** How a one-time code is sent again: the `type` of the "send-otp" request. */
export const ButtonActions = {
  sms: 'sms',
  wpp: 'wpp',
  call: 'call',
} as const;
export type ButtonActions = (typeof ButtonActions)[keyof typeof ButtonActions];
