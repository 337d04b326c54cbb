/** What an Avatar shows (the name is spelled this way across the app). */
export enum avartarType {
  icon = 'ICON',
  image = 'IMAGE',
}

export enum avatarSize {
  large = 'LARGE',
  medium = 'MEDIUM',
  small = 'SMALL',
}

export const avatarSizes: Record<avatarSize, { outer: number; icon: number }> = {
  [avatarSize.large]: { outer: 54, icon: 24 },
  [avatarSize.medium]: { outer: 42, icon: 18 },
  [avatarSize.small]: { outer: 24, icon: 12 },
};

export type AvatarContent = 'icon' | 'image' | 'empty';

/** ICON, or no picture at all, shows the icon; IMAGE shows the picture; anything else nothing. */
export function avatarContent(
  type: avartarType | string | undefined,
  uri: string | undefined,
  hasSource: boolean,
): AvatarContent {
  if (type === avartarType.icon || (!uri && !hasSource)) return 'icon';
  if (type === avartarType.image) return 'image';
  return 'empty';
}
