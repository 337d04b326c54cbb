import React from 'react';
import { View } from 'react-native';
import { BottomSheetModal } from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { DoctorsList, type DoctorsListProps } from './DoctorsList';

export type ShareModalProps = DoctorsListProps;

/** The bottom sheet in which a member shares a case: with colleagues, by link or by the system. */
export function ShareModal(props: ShareModalProps) {
  return (
    <BottomSheetModal getOut={props.getOut} useScroll={false}>
      <ShareBody {...props} />
    </BottomSheetModal>
  );
}

function ShareBody(props: ShareModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom + 20, paddingHorizontal: 16 }} testID="share-modal">
      <DoctorsList {...props} />
    </View>
  );
}
