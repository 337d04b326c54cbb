/** The three steps of the recovery route, in order. */
export enum ForgotPasswordStep {
  phoneNumber = 0,
  otp = 1,
  newPassword = 2,
}
