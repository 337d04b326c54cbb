import React from 'react';
import { Modal, View } from 'react-native';
import { KorvelSafeAreaView, lightColors, TopBar, TopBarType } from '../../../../components';
import { MembersList, memberListMode, type MemberEntry } from '../newGroup';
import { useSelectedMembers } from './useSelectedMembers';

export interface InviteUsersModalProps {
  /** Whether the modal shows (the name is the one its callers pass). */
  visibe: boolean;
  onClose: () => void;
  onInvite: (entries: readonly MemberEntry[]) => void;
  /** The ids the picker leaves out; without them only the top bar shows. */
  membersId?: readonly string[];
}

/** The full-screen colleague picker through which an administrator adds to a group. */
export function InviteUsersModal({ visibe, onClose, onInvite, membersId }: InviteUsersModalProps) {
  const selection = useSelectedMembers();
  return (
    <Modal visible={visibe} animationType="slide" onRequestClose={onClose}>
      <KorvelSafeAreaView style={{ flex: 1, backgroundColor: lightColors.white }}>
        <View style={{ flex: 1 }} testID="invite-users-modal">
          <TopBar
            type={TopBarType.detail}
            translateTitleRoute="main_stack.chat_stack.chat_group_info.add_doctors"
            onGoBack={onClose}
          />
          {membersId ? (
            <MembersList
              mode={memberListMode.ONLY_SINGLE}
              exclude={membersId}
              selecterMembers={selection}
              onNext={() => onInvite(selection.selectedMembers)}
            />
          ) : null}
        </View>
      </KorvelSafeAreaView>
    </Modal>
  );
}
