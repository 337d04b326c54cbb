/** The two steps of the document capture: the camera flow, then the review. */
export enum CaptureStep {
  CameraScreen = 0,
  VerificationScreen = 2,
}
