/** The two steps of a photo capture, the camera then the review; no step has the value 1. */
export enum CaptureStep {
  CameraScreen = 0,
  VerificationScreen = 2,
}
