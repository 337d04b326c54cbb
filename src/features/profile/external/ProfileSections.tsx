/*
 * Draws the lower part of another member's profile: the groups and colleagues in common, and the
 * menu of the one-to-one room. The sections hold no state of their own; they take finished lists
 * and callbacks from the parent and report presses back. The folding of the groups makes a full
 * circle: the parent's count selects the visible rows, the toggle reports the next count, and the
 * parent renders again with it. An optional row appears only when its callback is given.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Avatar,
  Text,
  avartarType,
  avatarSize,
  lightColors,
  ChatPreview,
  ContactPreview,
} from '../../../components';
import { Image, Star, Users } from '../../../platform/ui/icons';
import { translate, useLanguage } from '../../../services';
import type { ContactFeedEntry } from '../../../store';
import { MenuItem, ViewAllListButton } from './components';
import { groupsView, nextGroupsCount } from './groupList';
import type { CommonGroup } from './profileRooms';
import { firstWord, specialtyNameIn } from './profileTexts';

const PREFIX = 'main_stack.external_profile';

export interface GroupsSectionProps {
  /**
   * The complete list, unfolded: the title counts it, while `count` limits what is drawn.
   */
  groups: readonly CommonGroup[];
  /**
   * The current folding number, owned by the parent. Changing it takes a call to `onChangeCount`,
   * as this component keeps no copy.
   */
  count: number;
  onChangeCount: (count: number) => void;
  /**
   * The shown member's full name, shortened with `firstWord` for the create text; an empty string
   * is accepted.
   */
  shownName: string;
  /** Starts a new group with the shown member; without it the row is not shown. */
  onCreateGroup?: () => void;
}

/** The groups both belong to, and the row that starts one more. */
export function GroupsSection({
  groups,
  count,
  onChangeCount,
  shownName,
  onCreateGroup,
}: GroupsSectionProps) {
  // `shown` is the part of the list to draw and `toggle` the label of the button below it. Without
  // a label there is no button.
  const { shown, toggle } = groupsView(groups, count);
  // Composed once because it has two uses: the label of the create row and the text shown when
  // there are no groups.
  const createWith = `${translate(`${PREFIX}.create_with`)} ${firstWord(shownName)}`;
  // The title uses `groups.length` and not `shown.length`, so folding the list doesn't change the
  // number. Count and translated words are joined first and passed as one finished text. With no
  // groups, the create text appears in grey as a plain line; only the row above it reacts to a
  // press.
  return (
    <View style={styles.section} testID="external-groups">
      <Text
        translateRoute={`${groups.length} ${translate(`${PREFIX}.common_groups`)}`}
        size={16}
        color={lightColors.neutral9}
        styles={styles.title}
        testID="external-groups-title"
      />
      {onCreateGroup ? (
        <Pressable
          style={styles.createRow}
          onPress={onCreateGroup}
          accessibilityRole="button"
          testID="external-create-group"
        >
          <Avatar
            type={avartarType.icon}
            icon={Users}
            variant={avatarSize.medium}
            iconColor={lightColors.white}
            backgroundColor={lightColors.primary}
          />
          <Text translateRoute={createWith} size={14} color={lightColors.neutral9} />
        </Pressable>
      ) : null}
      {shown.length > 0 ? (
        shown.map((group) => (
          <ChatPreview
            key={group._id}
            title={group.name ?? ''}
            avatarUri={group.avatar ?? ''}
            subtitle=""
            isGroup
            avatarSize={42}
            testID={`external-group-${group._id}`}
          />
        ))
      ) : (
        <Text translateRoute={createWith} size={14} color={lightColors.neutral7} />
      )}
      {toggle ? (
        <ViewAllListButton
          label={toggle}
          onPress={() => onChangeCount(nextGroupsCount(count))}
          testID="external-groups-toggle"
        />
      ) : null}
    </View>
  );
}

/** The colleagues both know. */
export function ColleaguesSection({ colleagues }: { colleagues: readonly ContactFeedEntry[] }) {
  // The specialty is stored apart from its display name, so the language is needed to choose the
  // name for each row.
  const language = useLanguage();
  // The entries are drawn in the order received and none are folded, so the number in the title
  // equals the rows below it. A missing name or picture becomes an empty string for the preview.
  return (
    <View style={styles.section} testID="external-colleagues">
      <Text
        translateRoute={`${colleagues.length} ${translate(`${PREFIX}.colleages_common`)}`}
        size={16}
        color={lightColors.neutral9}
        styles={styles.title}
        testID="external-colleagues-title"
      />
      {colleagues.map((entry) => (
        <ContactPreview
          key={entry.doctor?.id}
          title={entry.doctor?.name ?? ''}
          subtitle={specialtyNameIn(entry.doctor?.specialty, language)}
          avatarUri={entry.doctor?.userPicture ?? ''}
          testID={`external-colleague-${entry.doctor?.id}`}
        />
      ))}
    </View>
  );
}

export interface RoomMenuProps {
  /** Opens the room's media; without it the row is not shown. */
  onMedia?: () => void;
  /**
   * Opens the room's starred messages; like the media row, this one is left out when there is no
   * callback.
   */
  onStarred?: () => void;
}

/** The one-to-one room's media and starred messages. */
export function RoomMenu({ onMedia, onStarred }: RoomMenuProps) {
  // With neither callback the whole section is dropped, since an empty one would still take up its
  // padding.
  if (!onMedia && !onStarred) return null;
  // A row depends on its callback and not on whether a room exists. What happens without a room is
  // up to the callback: the profile screen ignores the press for media but still opens the starred
  // messages.
  return (
    <View style={styles.section} testID="external-room-menu">
      {onMedia ? (
        <MenuItem
          title={translate(`${PREFIX}.attachments`)}
          LeftIcon={Image}
          onPress={onMedia}
          testID="external-media"
        />
      ) : null}
      {onStarred ? (
        <MenuItem
          title={translate(`${PREFIX}.starred_messages`)}
          LeftIcon={Star}
          onPress={onStarred}
          testID="external-starred"
        />
      ) : null}
    </View>
  );
}

/**
 * `gap` spaces the children of a section, so a row that is left out leaves no hole behind.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  title: { fontWeight: '700' },
  createRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
});
