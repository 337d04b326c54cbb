import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../navigation';
import { memberProfileRoute } from '../../../../navigation/profileRoute';
import { useAppSelector } from '../../../../store';
// The suggestion rows themselves: the search's index reaches back into the chat list.
import { Doctors } from '../../../search';
import { Groups } from '../../../search';

/** The suggested colleagues, then the suggested groups, after every room is listed. */
export function Recommendations() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const openProfile = useCallback(
    (doctorId: string) => {
      const [name, params] = memberProfileRoute(doctorId, memberId);
      if (name === 'BottomTab') navigation.navigate(name, params);
      else navigation.navigate(name, params);
    },
    [navigation, memberId],
  );
  return (
    <View style={{ gap: 24, paddingTop: 24 }} testID="chat-list-recommendations">
      <Doctors openProfile={openProfile} />
      <Groups />
    </View>
  );
}
