/** The two steps of the profile-photo capture; no step has the value 1. */
export enum CaptureStep {
  CameraScreen = 0,
  VerificationScreen = 2,
}
