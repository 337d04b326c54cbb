import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/ui';
import { userDoctorIcon } from './packagedImages';

export interface UserPictureProps {
  uri?: string;
  width?: number;
  height?: number;
  borderRadius?: number;
  testID?: string;
}

/** A plain round picture; the doctor placeholder stands in until it has loaded. */
export function UserPicture({
  uri = '',
  width = 40,
  height = 40,
  borderRadius = 20,
  testID,
}: UserPictureProps) {
  return (
    <View style={{ width, height, borderRadius, overflow: 'hidden' }} testID={testID}>
      <CachedImage
        // An empty address never loads: show the placeholder itself.
        source={uri ? { uri } : userDoctorIcon}
        placeholder={userDoctorIcon}
        style={fill.picture}
        resizeMode="cover"
        testID={testID ? `${testID}-picture` : undefined}
      />
    </View>
  );
}

const fill = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
