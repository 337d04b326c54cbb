// The menu's translucent layers; the solid colours come from the kit.
export const menuLooks = {
  dimming: 'rgba(40, 40, 40, 0.5)',
  listBackground: 'rgba(245, 245, 245, 0.96)',
  pickerPanel: 'rgba(60, 60, 60, 0.92)',
  sheetBackdrop: 'rgba(0, 0, 0, 0.15)',
  rowLine: 'rgba(0, 0, 0, 0.12)',
} as const;

/** Width of the action list, and the corner radii. */
export const LIST_WIDTH = 287;
export const LIST_RADIUS = 16;
/** The reactions bar floats this far above the lifted bubble's top. */
export const BAR_LIFT = 70;
