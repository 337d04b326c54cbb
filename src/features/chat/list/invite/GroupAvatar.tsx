/*
 * Chooses between two forms of the shared `Avatar` by whether `uri` is truthy, so an empty address
 * gets the group icon just as a missing one does.
 */
import React from 'react';
import { Avatar, avartarType, lightColors } from '../../../../components';
import { Users } from '../../../../platform/ui/icons';

/** The group's picture, or the group icon when it has none. */
export function GroupAvatar({
  uri,
  size,
  testID,
}: {
  uri?: string;
  size: number;
  testID?: string;
}) {
  return uri ? (
    <Avatar type={avartarType.image} uri={uri} size={size} testID={testID} />
  ) : (
    <Avatar
      type={avartarType.icon}
      icon={Users}
      size={size}
      backgroundColor={lightColors.lightPrimary4}
      iconColor={lightColors.primary}
      testID={testID}
    />
  );
}
