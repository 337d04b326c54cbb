/**
 * Builds the translation keys that the camera components pass as `translateRoute`, with one plain
 * sentence among them.
 */
const SCREEN = 'main_stack.cases_stack.create_cases.camera_screen';

export const cameraTexts = {
  photo: `${SCREEN}.photo`,
  video: `${SCREEN}.video`,
  noPermissionsTitle: `${SCREEN}.no_permissions_title`,
  noPermissions: `${SCREEN}.no_permissions`,
  goSettings: `${SCREEN}.go_settings`,
  /** Shown as it is in every language. */
  idFrameHint: 'Place your professional ID in the frame',
} as const;
