/*
 * Draws the head of the group details: a banner with picture, name, lock badge, summary line and
 * two actions, plus the text used as the top bar's edit action. ChatGroupInfo calls
 * renderHeaderBanner as a plain function with values it has already worked out, and gives
 * EditGroupButton to the top bar as a component. The viewer's role changes only whether the invite
 * action can be pressed; a missing group still gets a banner, with fallback text.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../components';
import type { IconProps } from '../../../../platform/ui/icons';
import { Lock, LockOpen, Search, UserPlus } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { GroupAvatar } from '../invite/GroupAvatar';
import { groupTypeLook, type GroupCopy } from './groupInfoRules';

const KEY = 'main_stack.chat_stack.chat_group_info';

/** The top bar's right action for administrators: the text "Edit". */
export function EditGroupButton({ color }: IconProps) {
  // This is text without a press handler; ChatGroupInfo gives the action to the top bar
  // separately, as RightAction. A colour passed in wins over the primary one.
  return (
    <Text style={[styles.edit, { color: color ?? lightColors.primary }]} testID="group-info-edit">
      {translate('main_stack.chat_stack.edit_group.edit_group')}
    </Text>
  );
}

export interface HeaderBannerProps {
  /**
   * Null when there is no group to show. The banner is drawn all the same, so each use of the
   * group has to cope with that.
   */
  group: GroupCopy | null;
  /**
   * Finished text, unlike the labels given to BannerAction, which are translation keys.
   */
  specialtyLabel: string;
  count: number;
  /**
   * False leaves the invite action visible but greyed out and disabled; search stays available to
   * both roles.
   */
  isAdmin: boolean;
  onInvite: () => void;
  onSearch: () => void;
}

/** Picture, name with its lock, the specialty and size line, "Invite" and "Search". */
export function renderHeaderBanner(props: HeaderBannerProps) {
  const { group, specialtyLabel, count, isAdmin } = props;
  // Called with undefined when there is no group, so groupTypeLook has to return a result for that
  // as well.
  const { locked } = groupTypeLook(group?.groupType);
  // The capital letter is needed: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const Badge = locked ? Lock : LockOpen;
  // Picture and name fall back with || and not ??, so empty values count as missing too. The
  // summary joins label, count and noun: "Cardiology" with 3 members reads "Cardiology • 3" and
  // then the translated word for participants.
  return (
    <View style={styles.banner} testID="group-info-banner">
      <GroupAvatar uri={group?.avatar || undefined} size={108} testID="group-info-avatar" />
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={2} testID="group-info-name">
          {group?.name || translate(`${KEY}.no_name`)}
        </Text>
        <View style={styles.badge} testID={locked ? 'group-info-locked' : 'group-info-open'}>
          <Badge size={12} color={lightColors.white} />
        </View>
      </View>
      <Text style={styles.line} testID="group-info-line">
        {`${specialtyLabel} • ${count} ${translate(`${KEY}.participants`)}`}
      </Text>
      <View style={styles.actions}>
        <BannerAction
          label={`${KEY}.invite`}
          Icon={UserPlus}
          disabled={!isAdmin}
          onPress={props.onInvite}
          testID="group-info-invite"
        />
        <BannerAction
          label={`${KEY}.searchChat`}
          Icon={Search}
          onPress={props.onSearch}
          testID="group-info-search"
        />
      </View>
    </View>
  );
}

function BannerAction(props: {
  label: string;
  Icon: React.ComponentType<IconProps>;
  /**
   * Left out, as the search action does, it counts as enabled.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { Icon, disabled = false } = props;
  // The colour only shows the state. The disabled prop is what stops the press, and
  // accessibilityState announces it to screen readers, so the three should change together.
  const colour = disabled ? lightColors.neutral5 : lightColors.primary;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={styles.action}
      testID={props.testID}
    >
      <Icon size={22} color={colour} />
      <Text style={[styles.actionText, { color: colour }]}>{translate(props.label)}</Text>
    </Pressable>
  );
}

/**
 * In the badge, a radius of 10 is half of its 20 by 20 size, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  edit: { fontFamily: KIT_FONT_FAMILY, fontSize: 16, fontWeight: '600', paddingRight: 16 },
  banner: {
    alignItems: 'center',
    gap: 8,
    backgroundColor: lightColors.white,
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  name: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 20,
    fontWeight: '700',
    color: lightColors.titleText,
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: lightColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.descriptionText },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: {
    minWidth: 96,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: lightColors.lightPrimary4,
  },
  actionText: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, fontWeight: '600' },
});
