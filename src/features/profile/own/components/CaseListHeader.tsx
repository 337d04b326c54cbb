import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { Search } from '../../../../platform/ui/icons';
import type { OwnCasesTab } from '../ownCases';
import { TabBar } from './TabBar';

export interface CaseListHeaderProps {
  activeTab: OwnCasesTab;
  onChangeActiveTab: (index: OwnCasesTab) => void;
  /** Opens the own case search; without it the field is not shown. */
  onSearch?: () => void;
}

/** Above the own cases: the search field that opens the case search, and the two tabs. */
export function CaseListHeader({ activeTab, onChangeActiveTab, onSearch }: CaseListHeaderProps) {
  return (
    <View style={styles.header}>
      {onSearch ? (
        <Pressable style={styles.search} onPress={onSearch} testID="profile-search">
          <Search size={20} color={lightColors.neutral7} />
          <Text
            translateRoute="main_stack.profile_stack.my_profile.search"
            size={14}
            color={lightColors.neutral7}
          />
        </Pressable>
      ) : null}
      <TabBar activeIndex={activeTab} onChangeActiveTab={onChangeActiveTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12, paddingBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: lightColors.white,
  },
});
