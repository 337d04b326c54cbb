/*
 * Puts the case header above the shared body placeholder while a case is being obtained. It reads
 * nothing of the case itself, so it can render before any data exists. The header's back press
 * uses the same leave hook as the error screen, so the member can go without waiting.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { brandColors, KorvelSafeAreaView } from '../../../../components';
import { translate } from '../../../../services';
import { CaseBodyPlaceholder } from '../body/CaseBodyPlaceholder';
import { CaseHeader } from '../own/CaseHeader';
import { useLeaveCase } from './useLeaveCase';

/** What the case-by-id screen shows while it obtains the case. */
export function ViewCaseSkeleton() {
  const leave = useLeaveCase();
  return (
    <KorvelSafeAreaView style={styles.screen} testID="view-case-skeleton">
      <StatusBar barStyle="dark-content" backgroundColor={brandColors.backgroundGray} />
      <CaseHeader
        title={translate('main_stack.cases_stack.view_my_case.header_text1')}
        onBack={leave}
      />
      <CaseBodyPlaceholder />
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandColors.backgroundGray },
});
