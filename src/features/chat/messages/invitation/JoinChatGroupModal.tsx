/*
 * Shows the invited group in a bottom sheet and lets the member join or open it. The modal hands
 * the group id to useJoinChatGroup, which returns the group, the failed and joining flags, and the
 * join and retry actions. A failed look-up replaces the sheet with a retry notice; otherwise the
 * sheet is drawn, even while the group is still null. Navigation is passed into the hook as a
 * callback, so a caller can supply its own way to the room.
 */
import React, { useCallback, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import {
  Avatar,
  avartarType,
  BottomSheetModal,
  brandColors,
  Button,
  KIT_BOLD_FAMILY,
  KIT_FONT_FAMILY,
  lightColors,
  LoadFailed,
  NormalButtonSize,
} from '../../../../components';
import { LocalDBManager } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { useLanguage } from '../../../../services';
import { CHECK_FAILED_KEY } from '../../list/invitation';
import { groupDefaultIcon } from './groupDefaultIcon';
import { groupSubtitle, type InvitedGroup } from './joinRules';
import { useJoinChatGroup, type JoinActions } from './useJoinChatGroup';

export interface JoinChatGroupModalProps {
  groupId: string;
  /**
   * Runs when the sheet is dismissed, and is also handed to the join hook. The owner must unmount
   * the modal here, since it holds no open state of its own.
   */
  onClose: () => void;
  /** Opens the group room; the "ChatGroup" route by default. */
  onOpenGroup?: JoinActions['onOpenGroup'];
}

/**
 * Looks the specialty's name up in the phone's database, with the language code in lower case. A
 * missing or empty id gives undefined without touching the database, and groupSubtitle then falls
 * back to "group".
 */
function specialtyName(id: string | null | undefined, language: string): string | undefined {
  if (!id) return undefined;
  try {
    return LocalDBManager.getInstance().getSpecialtyById(id, language.toLowerCase());
  } catch {
    // Without the table the subtitle says "group".
    return undefined;
  }
}

/**
 * The group is null until the look-up has answered. The sheet is still drawn then, with an empty
 * name, no description and the subtitle "group •  members", and its button can be pressed.
 */
interface JoinSheetProps {
  group: InvitedGroup | null;
  joining: boolean;
  onJoin: () => void;
}

function JoinSheet({ group, joining, onJoin }: JoinSheetProps) {
  const language = useLanguage();
  // The name look-up and the member count run again only when the group or the language changes,
  // not when joining switches the button to its loading state.
  const subtitle = useMemo(
    () => groupSubtitle(specialtyName(group?.groupSpecialityId, language), group),
    [group, language],
  );
  return (
    <View style={styles.sheet} testID="join-group-sheet">
      <Avatar
        type={avartarType.icon}
        icon={groupDefaultIcon.icon}
        iconSize={groupDefaultIcon.size}
        size={108}
        backgroundColor={brandColors.messageBlue}
        iconColor={brandColors.mainBlue}
      />
      <Text allowFontScaling={false} style={styles.name} testID="join-group-name">
        {group?.name ?? ''}
      </Text>
      <Text allowFontScaling={false} style={styles.subtitle} testID="join-group-subtitle">
        {subtitle}
      </Text>
      {group?.description ? (
        <Text allowFontScaling={false} style={styles.description}>
          {group.description}
        </Text>
      ) : null}
      <View style={styles.button}>
        <Button
          testID="join-group-confirm"
          translateRoute="Join group"
          style="normal"
          size={NormalButtonSize.Large}
          loading={joining}
          disabled={joining}
          onPress={onJoin}
          styles={styles.fullWidth}
        />
      </View>
    </View>
  );
}

/** The group behind an invitation, from the backend, with the member's way in. */
export function JoinChatGroupModal({ groupId, onClose, onOpenGroup }: JoinChatGroupModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A caller's onOpenGroup replaces the navigation entirely; the two never both run. The callback
  // keeps its identity while navigation and onOpenGroup stay the same.
  const openGroup = useCallback(
    (params: { groupID: string; groupName?: string }) =>
      onOpenGroup ? onOpenGroup(params) : navigation.navigate('ChatGroup', params),
    [navigation, onOpenGroup],
  );
  const { group, failed, joining, join, retry } = useJoinChatGroup(groupId, {
    onClose,
    onOpenGroup: openGroup,
  });
  // The failure notice and the sheet exclude each other, so joining is impossible until a retry
  // clears the failed flag.
  return (
    <BottomSheetModal getOut={onClose} useScroll={false} bottomInset>
      {failed ? (
        <LoadFailed textRoute={CHECK_FAILED_KEY} onRetry={retry} testID="join-group-unchecked" />
      ) : (
        <JoinSheet group={group} joining={joining} onJoin={join} />
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingBottom: 16 },
  name: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 22,
    color: lightColors.darkPrimary,
    textAlign: 'center',
  },
  subtitle: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: brandColors.fontGray },
  description: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    color: brandColors.subduedText,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: 8 },
  fullWidth: { width: '100%' },
});
