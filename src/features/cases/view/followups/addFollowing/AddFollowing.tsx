/*
 * Keeps the step number and the case taken at opening, and passes both to the step shown below the
 * header. The case's id and owner are copied from the store on the first render, and the camera or
 * form mounts only if that owner is the current member. A refused opening draws the header alone,
 * while an effect shows the error and leaves. For the back arrow, handleGoBack picks an action and
 * this component carries it out.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View, Text } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { brandColors } from '../../../../../components';
import { getInstance as getSystemAlert } from '../../../../../platform/systemalert';
import { SafeAreaView } from '../../../../../platform/ui';
import { ArrowLeft } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { changeGetOutNow, useAppDispatch, useAppSelector } from '../../../../../store';
import { changeToInitial } from '../../../create';
import { HEADER_HEIGHT } from './AddInfo';
import { Content } from './Content';
import { handleGoBack } from './handleGoBack';
import { leaveScreen } from './leaveScreen';
import { isOwnViewedCase, NOT_OWN_CASE_KEY, type FollowedCase } from './ownCase';

export interface AddFollowingProps {
  navigation: NavigationProp<ParamListBase>;
}

/** A new follow-up of the case on screen: the camera step, then the form. */
export function AddFollowing({ navigation }: AddFollowingProps) {
  const dispatch = useAppDispatch();
  const isEditing = useAppSelector((state) => state.preferences.isEditing);
  const memberId = useAppSelector((state) => state.user.id);
  const viewed = useAppSelector((state) => state.viewCaseInfo);
  const [sectionIndex, setSectionIndex] = useState(0);
  const [visible, setVisible] = useState(false);
  // Checked once, when the screen opens: a link may come with any case on screen, or none.
  // The follow-up goes to that case, even if the case view closes while the form is open.
  const [followedCase] = useState<FollowedCase>(() => ({
    id: viewed.id,
    caseDoctorId: viewed.caseDoctorId,
  }));
  // Fixed with the member id of the first render. AddInfo runs the same check again at the send,
  // with the member id of that moment.
  const [allowed] = useState(() => isOwnViewedCase(followedCase, memberId));

  // Leaving is a side effect, so it waits until the first render is done; Content is not mounted
  // in that render either.
  useEffect(() => {
    if (allowed) return;
    getSystemAlert().show('Error', translate(NOT_OWN_CASE_KEY));
    leaveScreen(navigation);
  }, [allowed, navigation]);

  // However the screen closes, the media and drawings of this follow-up go with it.
  useEffect(() => () => void dispatch(changeToInitial()), [dispatch]);

  // On the camera step the arrow does not navigate: it puts 1 or 2 in the store as a signal, and
  // leaving goes through the getOut callback that Content gives the camera.
  const onBack = () => {
    const action = handleGoBack(sectionIndex, isEditing);
    if (action.kind === 'signalCamera') dispatch(changeGetOutNow(action.getOutNow));
    else if (action.kind === 'toCamera') setSectionIndex(0);
    else navigation.goBack();
  };

  // Over the camera the header floats with white icons and takes no room in the layout. On the
  // form it takes HEADER_HEIGHT, which AddInfo subtracts from its own height.
  const onCamera = sectionIndex === 0;
  return (
    <SafeAreaView style={styles.screen} testID="add-following">
      <StatusBar barStyle={onCamera ? 'light-content' : 'dark-content'} />
      <View style={[styles.header, onCamera && styles.overCamera]}>
        <Pressable onPress={onBack} style={styles.back} testID="add-following-back" hitSlop={8}>
          <ArrowLeft size={26} color={onCamera ? '#FFFFFF' : brandColors.supportGray} />
        </Pressable>
        {!onCamera && <Text style={styles.title}>Agregar Seguimiento</Text>}
      </View>
      {allowed && (
        <Content
          sectionIndex={sectionIndex}
          visible={visible}
          setVisible={setVisible}
          navigation={navigation}
          setSectionIndex={setSectionIndex}
          followedCase={followedCase}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  overCamera: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  back: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: brandColors.mainBlue },
});
