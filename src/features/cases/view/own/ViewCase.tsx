import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { brandColors, KorvelSafeAreaView } from '../../../../components';
import type { RootStackParamList } from '../../../../navigation';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { deleteCasesMediaFailed, getCasesMediaFailed } from '../../../media';
import { CaseInfo } from '../body/Sections';
import { AddFollowingScreen } from '../followups/addFollowing/navigation';
import { changeToInitialState } from '../state';
import { CaseProgressBar } from '../upload';
import { CaseHeader } from './CaseHeader';
import { backArrowStep, sectionMode, type SectionMode } from './sectionMode';
import { useLiveComments } from './useLiveComments';

export interface ViewCaseProps {
  /** The first section; "case" when none is given. */
  mode?: SectionMode;
}

/** The frame of the case on screen: header, upload bar and body, and the live comments. */
export function ViewCase({ mode = sectionMode.case }: ViewCaseProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const caseId = useAppSelector((state) => state.viewCaseInfo.id);
  const [section, setSection] = useState<SectionMode>(mode);

  useLiveComments(caseId);

  useEffect(() => {
    // Opening the case is what clears its media-failed mark.
    if (caseId && getCasesMediaFailed(caseId)) deleteCasesMediaFailed(caseId);
  }, [caseId]);

  // The add-following link reads this case when its screen opens, and this screen clears it as
  // it closes: that screen's code must be here by then to draw in the same render.
  useEffect(() => AddFollowingScreen.preload(), []);

  useEffect(() => () => void dispatch(changeToInitialState()), [dispatch]);

  const back = () => {
    const step = backArrowStep(section, navigation.canGoBack());
    if (step === 'toCase') setSection(sectionMode.case);
    else if (step === 'goBack') navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] });
  };

  return (
    <KorvelSafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="view-case">
      <StatusBar barStyle="dark-content" backgroundColor={brandColors.backgroundGray} />
      <CaseHeader
        title={translate('main_stack.cases_stack.view_my_case.header_text1')}
        onBack={back}
      />
      <CaseProgressBar />
      <View style={styles.body}>
        <CaseInfo />
      </View>
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
