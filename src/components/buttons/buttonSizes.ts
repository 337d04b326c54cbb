/**
 * Names the sizes and floating kinds of the buttons and maps each size to its measurements. Both
 * tables are Records keyed by an enum, so a size added without measurements fails to compile.
 */
export enum NormalButtonSize {
  ExtraSmall = 'ExtraSmall',
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
  ExtraLarge = 'ExtraLarge',
}

export enum IconButtonSize {
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
  ExtraLarge = 'ExtraLarge',
}

/**
 * These values tell the two shapes of `FloatingButtonProps` apart and pick the frame corners.
 */
export enum FloatingButtonType {
  icon = 'ICON',
  extended = 'EXTENDED',
}

export interface ButtonSizeLook {
  paddingVertical: number;
  paddingHorizontal: number;
  fontSize: number;
}

// ExtraLarge keeps Large's vertical padding and label; only its sides are wider.
export const buttonSizes: Record<NormalButtonSize, ButtonSizeLook> = {
  [NormalButtonSize.ExtraSmall]: { paddingVertical: 4, paddingHorizontal: 8, fontSize: 12 },
  [NormalButtonSize.Small]: { paddingVertical: 8, paddingHorizontal: 12, fontSize: 14 },
  [NormalButtonSize.Medium]: { paddingVertical: 12, paddingHorizontal: 16, fontSize: 16 },
  [NormalButtonSize.Large]: { paddingVertical: 16, paddingHorizontal: 20, fontSize: 16 },
  [NormalButtonSize.ExtraLarge]: { paddingVertical: 16, paddingHorizontal: 24, fontSize: 16 },
};

export interface IconButtonSizeLook {
  padding: number;
  iconSize: number;
}

/**
 * Padding goes on all four sides, so without a border the frame's side is icon plus twice the
 * padding: 22, 34, 44 and 52.
 */
export const iconButtonSizes: Record<IconButtonSize, IconButtonSizeLook> = {
  [IconButtonSize.Small]: { padding: 4, iconSize: 14 },
  [IconButtonSize.Medium]: { padding: 8, iconSize: 18 },
  [IconButtonSize.Large]: { padding: 12, iconSize: 20 },
  [IconButtonSize.ExtraLarge]: { padding: 14, iconSize: 24 },
};
