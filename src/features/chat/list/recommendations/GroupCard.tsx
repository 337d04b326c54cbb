/*
 * Draws one recommended group as a row and hands a press on its button to the parent; it keeps no
 * state and starts no join itself. The second text line is worked out on each render by
 * specialtyLine from the group and the interface language. The component is memoised, so a parent
 * that passes a new onJoin on every render makes every row draw again.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  avartarType,
  Button,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import { Users } from '../../../../platform/ui/icons';
import { useLanguage } from '../../../../services';
import { specialtyLine, type RecommendedGroup } from './groupRecommendations';

export interface GroupCardProps {
  item: RecommendedGroup;
  /**
   * Receives the group's _id and name as they stand in item. The card neither waits for the
   * outcome nor blocks a second press, so the caller has to guard against doubles.
   */
  onJoin: (groupId: string, groupName: string) => void;
}

/** One recommended group: its picture, name and specialty, and "Visit group". */
export const GroupCard = memo(function GroupCard({ item, onJoin }: GroupCardProps) {
  const language = useLanguage();
  return (
    <View style={styles.row} testID={`group-card-${item._id}`}>
      <Avatar type={avartarType.image} uri={item.avatar || undefined} icon={Users} />
      <View style={styles.texts}>
        <Text
          translateRoute={item.name}
          size={14}
          numberOfLines={1}
          styles={styles.name}
          color={lightColors.titleText}
        />
        <Text
          translateRoute={specialtyLine(item, language)}
          size={12}
          numberOfLines={1}
          color={lightColors.neutral7}
        />
      </View>
      <Button
        translateRoute="Visit group"
        onPress={() => onJoin(item._id, item.name)}
        style="surface"
        size={NormalButtonSize.Small}
        testID={`group-card-${item._id}-visit`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: lightColors.white,
  },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '700' },
});
