// The group avatar's looks: seven disc and ink pairs and twelve medical icon keys, in their
// order on screen.

export interface AvatarColorPair {
  light: string;
  dark: string;
}

/** Disc colour (light) and ink colour (dark) of the avatar maker; the first is the default. */
export const AVATAR_COLOR_PAIRS: readonly AvatarColorPair[] = [
  { light: '#EAF3FE', dark: '#04418A' },
  { light: '#EAE0F8', dark: '#4E3078' },
  { light: '#CDE5CD', dark: '#02542D' },
  { light: '#FEF4D0', dark: '#975102' },
  { light: '#F5D7D7', dark: '#900B09' },
  { light: '#F5D8EC', dark: '#753160' },
  { light: '#D2D2DC', dark: '#323232' },
];

export const AVATAR_ICON_KEYS = [
  'users',
  'ambulance',
  'asclepius',
  'brain',
  'heartbeat',
  'bone',
  'firstAid',
  'pulse',
  'syringe',
  'virus',
  'hospital',
  'tooth',
] as const;

export type AvatarIconKey = (typeof AVATAR_ICON_KEYS)[number];

export const MAX_AVATAR_LETTERS = 3;

/** What the letters field keeps of a typed text: upper case, at most three characters. */
export const avatarLetters = (text: string) => text.toUpperCase().slice(0, MAX_AVATAR_LETTERS);
