import type { ComponentType } from 'react';

/** What the kit needs of an icon: a component drawn with a size and a colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

export type IconComponent = ComponentType<IconProps>;

// The app's icon set: stroked vector icons drawn with react-native-svg, so they
// render the same on the phone, in the browser and under Jest.
export * from 'lucide-react-native';
