/*
 * Shows a bottom sheet of options for one group participant and carries out the option pressed. A
 * press for the profile navigates at once; the other options pass a one-at-a-time gate, then
 * either open a one-to-one room or change the role or membership. The gate is a ref shared by the
 * press handler and both async paths. A change's report is built before the database work and
 * reaches the parent through onClose after that work succeeds, so a refused or failed change is
 * not reported.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  BottomSheetModal,
  KIT_FONT_FAMILY,
  lightColors,
  useToast,
  ChatPreview,
} from '../../../../components';
import { NO_SPECIALTY_ID } from '../../../../config';
import { useRealm } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation/routes';
import { memberProfileRoute } from '../../../../navigation/profileRoute';
import { sendSentryError, translate, useLanguage } from '../../../../services';
import { useAppSelector } from '../../../../store';
import type { ChatMemberRecord } from '../../../../store/slices/chatSlice';
import { createChatRoom } from '../../engine';
import { localSpecialtyName } from '../newGroup/localSpecialty';
import { recordId, type GroupCopy } from './groupInfoRules';
import { runSheetAction } from './memberActions';
import {
  actionOf,
  afterAction,
  chatPersons,
  optionLabel,
  sheetOptions,
  type SheetOption,
  type SheetReport,
} from './memberSheetRules';

export interface AdminOptionsChatGroupModalProps {
  visible: boolean;
  chatGroup: GroupCopy;
  selectedUser: ChatMemberRecord;
  isAdmin: boolean;
  doctors: readonly ChatMemberRecord[];
  /** Nothing: closed without a change; else the updated copy and participant list. */
  onClose: (report?: SheetReport) => void;
}

/**
 * Record fields may hold something other than a string; those become '', which lets the ||
 * fallbacks below take over.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A participant's options: write, profile and, for administrators, the role and removal. */
export function AdminOptionsChatGroupModal(props: AdminOptionsChatGroupModalProps) {
  const { visible, chatGroup, selectedUser, isAdmin, doctors, onClose } = props;
  const db = useRealm();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const user = useAppSelector((state) => state.user);
  const language = useLanguage() || 'en';
  const { showErrorToast } = useToast();
  // A ref, not state: a second tap before the next render must already see the new value, and a
  // state variable in the old closure would not show it.
  const busy = useRef(false);
  const colleagueId = recordId(selectedUser);
  const groupId = text(chatGroup._id);

  const sendMessage = async () => {
    try {
      const [me, colleague] = chatPersons(user, selectedUser);
      const id = await createChatRoom(db, user.id, user.name, colleagueId, me, colleague);
      // The gate opens and the sheet closes before navigation, so the sheet does not stay over the
      // chat. No report is passed, since the group itself did not change.
      busy.current = false;
      onClose();
      navigation.navigate('Chat', {
        id,
        name: text(selectedUser.name),
        unreadId: '',
        isFromNewChat: false,
      });
    } catch {
      // "Error creating chat room" is reported by the engine.
      busy.current = false;
      onClose();
    }
  };

  const act = async (option: SheetOption) => {
    const action = actionOf(option);
    if (!action) return;
    // Computed from the group and participants as they were at the press, with that moment's
    // timestamp; it is dropped unless the action succeeds.
    const report = afterAction(action, chatGroup, doctors, colleagueId, new Date().toISOString());
    try {
      // A false result is a refusal: the sheet stays open, a toast tells the member, and the
      // reopened gate allows another try. A thrown error takes the catch path instead.
      if (!(await runSheetAction(db, groupId, colleagueId, action))) {
        busy.current = false;
        showErrorToast(translate('main_stack.chat_stack.chat_group_info.remove_failed'));
        return;
      }
    } catch (error) {
      // The sheet stays open and takes no more options until it is closed.
      sendSentryError(error, { groupId });
      return;
    }
    onClose(report);
  };

  const press = (option: SheetOption) => {
    if (option === 'info') {
      onClose();
      navigation.navigate(...memberProfileRoute(colleagueId, user.id));
      return;
    }
    // Check and set run with no await between them, so two quick presses start one action.
    if (busy.current) return;
    busy.current = true;
    void (option === 'send_message' ? sendMessage() : act(option));
  };

  // Placed after the hooks, which React must call in the same order on each render, visible or
  // not.
  if (!visible) return null;
  const specialty = localSpecialtyName(
    text(selectedUser.doctorsSpecialtyId) || NO_SPECIALTY_ID,
    language,
  );
  // The arrow around onClose drops whatever the sheet passes to getOut, so it can't be mistaken
  // for a report.
  return (
    <BottomSheetModal title="" useScroll={false} getOut={() => onClose()}>
      <View style={styles.body} testID="member-sheet">
        <ChatPreview
          title={text(selectedUser.name)}
          subtitle={specialty ?? ''}
          avatarUri={text(selectedUser.userPicture) || undefined}
        />
        {sheetOptions(chatGroup, colleagueId, isAdmin).map((option) => (
          <Pressable
            key={option}
            onPress={() => press(option)}
            accessibilityRole="button"
            style={styles.option}
            testID={`member-sheet-${option}`}
          >
            <Text style={[styles.optionText, option === 'remove_member' && styles.danger]}>
              {translate(optionLabel(option))}
            </Text>
          </Pressable>
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16 },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightColors.neutral5,
  },
  optionText: { fontFamily: KIT_FONT_FAMILY, fontSize: 16, color: lightColors.titleText },
  danger: { color: lightColors.error },
});
