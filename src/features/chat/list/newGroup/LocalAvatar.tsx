import React from 'react';
import { Avatar, avartarType, type AvatarProps } from '../../../../components';
import { useShownAddress } from '../../../camera';

/** The round avatar of a local picture file, which the browser shows through an object address. */
export function LocalAvatar({ fileUri, ...avatar }: AvatarProps & { fileUri: string }) {
  const shown = useShownAddress(fileUri, 'image/jpeg');
  return <Avatar {...avatar} type={avartarType.image} uri={shown} />;
}
