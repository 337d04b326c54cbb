/**
 * Maps short names to dotted text keys under one screen prefix, with the permission texts one
 * level deeper under `permissions_entry`; `as const` makes the map read-only to the type checker.
 */
const SCREEN = 'main_stack.cases_stack.create_cases.camera_screen';
const ENTRY = `${SCREEN}.permissions_entry`;

export const galleryTexts = {
  gallery: `${SCREEN}.gallery`,
  galleryLimit: `${SCREEN}.gallery_limit`,
  manage: `${SCREEN}.manage`,
  accessPhotos: `${ENTRY}.access_photos`,
  shareImages: `${ENTRY}.share_images`,
  allPhotosTitle: `${ENTRY}.title`,
  quicklyAccess: `${ENTRY}.quickly_access`,
  or: `${ENTRY}.or`,
  limitAccess: `${ENTRY}.limit_access`,
  limitAccessText: `${ENTRY}.limit_access_text`,
  continue: `${ENTRY}.continue`,
} as const;
