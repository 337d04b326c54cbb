import React from 'react';
import { Path, Svg, type IconComponent, type IconProps } from '../../../../platform/ui';
import {
  Activity,
  Ambulance,
  Bone,
  Brain,
  Cross,
  HeartPulse,
  Hospital,
  Syringe,
  Users,
  Virus,
} from '../../../../platform/ui/icons';
import type { AvatarIconKey } from './avatarLooks';

function stroked(paths: readonly string[], name: string): IconComponent {
  const Icon = ({ size = 24, color = 'currentColor' }: IconProps) => (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {paths.map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
  Icon.displayName = name;
  return Icon;
}

// A staff with a snake wound around it.
const Asclepius = stroked(
  ['M12 2v20', 'M10 4.5c1.3-1 2.7-1 4 0', 'M15 8c0 1.7-6 1.7-6 3.5s6 1.8 6 3.5-6 1.8-6 3.5'],
  'Asclepius',
);

// A molar with two roots.
const Tooth = stroked(
  [
    'M7 3c-2.2 0-3.5 1.8-3.5 4.2 0 2.6 1.3 4.3 1.8 6.8.4 2.3.8 7 2.6 7 1.7 0 1.6-4.5 4.1-4.5s2.4 4.5 4.1 4.5c1.8 0 2.2-4.7 2.6-7 .5-2.5 1.8-4.2 1.8-6.8C20.5 4.8 19.2 3 17 3c-2 0-3 1.2-5 1.2S9 3 7 3z',
  ],
  'Tooth',
);

// A camera with a plus on its lens: the form's picture before one is made.
export const CameraPlus = stroked(
  [
    'M3 8.5A1.5 1.5 0 0 1 4.5 7h2.3l1.5-2.5h7.4L17.2 7h2.3A1.5 1.5 0 0 1 21 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z',
    'M12 10v5',
    'M9.5 12.5h5',
  ],
  'CameraPlus',
);

/** The picture drawn for each icon key. */
export const AVATAR_ICONS: Record<AvatarIconKey, IconComponent> = {
  users: Users,
  ambulance: Ambulance,
  asclepius: Asclepius,
  brain: Brain,
  heartbeat: HeartPulse,
  bone: Bone,
  firstAid: Cross,
  pulse: Activity,
  syringe: Syringe,
  virus: Virus,
  hospital: Hospital,
  tooth: Tooth,
};
