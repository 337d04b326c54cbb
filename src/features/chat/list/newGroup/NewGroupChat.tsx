/*
 * Builds the screen that creates a group in two steps, picking members and then filling in the
 * form. The picked members are held above both steps, so going back from the form keeps them. A
 * filled form goes to the creation, which writes the room and hands its id back at once; after
 * success a short timer replaces the navigation stack with the new group. The written id outlives
 * a failed run, so another "Done" goes on with the same room.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  KorvelScreenIos,
  LoadingModal,
  lightColors,
  TopBar,
  TopBarType,
  useExclusiveWork,
} from '../../../../components';
import { RoomSchema, useRealm, type Room } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation/routes';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { createGroupFromForm } from './groupCreation';
import type { GroupFormResult } from './groupFormResult';
import { GroupForm } from './GroupForm';
import { memberListMode, type MemberEntry } from './memberListMode';
import { MembersList } from './MembersList';

export const OPEN_GROUP_AFTER_MS = 500;
const KEY = 'main_stack.chat_stack.new_group';
/**
 * One array for the life of the module, so the picker receives the same reference on each render.
 */
const NO_EXCLUDED: readonly string[] = [];

type Step = 'members' | 'form';

/** The selection both steps share; it lives as long as the screen. */
export function useMemberSelection(initial: readonly MemberEntry[] = []) {
  // The initial entries are copied and read on the first render only; a later change of the
  // argument has no effect.
  const [selectedMembers, setSelected] = useState<MemberEntry[]>(() => [...initial]);
  // The updater works from the latest list, so two picks before a render both land and the
  // callback can stay the same for good. Nothing here checks for duplicates: the same id added
  // twice makes two entries.
  const addMember = useCallback(
    (entry: MemberEntry) => setSelected((before) => [...before, entry]),
    [],
  );
  // Matches by id, not by object, so an entry rebuilt by a later search still removes the picked
  // one, along with any repeat of it.
  const deleteMember = useCallback(
    (entry: MemberEntry) => setSelected((before) => before.filter((one) => one.id !== entry.id)),
    [],
  );
  return { selectedMembers, addMember, deleteMember };
}

/** Creates a group chat: the members first, then the group's form. */
export function NewGroupChat() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const db = useRealm();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const memberName = useAppSelector((state) => state.user.name) ?? '';
  const [step, setStep] = useState<Step>('members');
  const selection = useMemberSelection();
  // Filled as soon as the room is written, before the later steps that may still fail. It is a ref
  // because the next run must read it and nothing on screen depends on it.
  const createdId = useRef<string | null>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen within the delay cancels the opening; otherwise the reset would pull
      // the user out of wherever they went.
      if (openTimer.current) clearTimeout(openTimer.current);
    },
    [],
  );

  const openGroup = (groupId: string, form: GroupFormResult) => {
    // The uploaded picture as the room holds it: the form's local capture is no address the
    // room's top bar can load.
    const room = db.isClosed ? null : db.find<Room>(RoomSchema, groupId);
    // Undefined when the database is closed or the room isn't found; the route then gets no avatar
    // parameter at all.
    const avatar = room?.avatar;
    openTimer.current = setTimeout(() => {
      // Replaces the whole stack: index 1 shows the group, with the tabs beneath it, so going back
      // from the group leads to the chat tab and not to the finished form.
      navigation.reset({
        index: 1,
        routes: [
          { name: 'BottomTab', params: { screen: 'ChatStack' } },
          {
            name: 'ChatGroup',
            params: {
              groupID: groupId,
              groupName: form.name || '',
              ...(avatar ? { avatar } : {}),
            },
          },
        ],
      });
    }, OPEN_GROUP_AFTER_MS);
  };

  // The creating flag: a second "Done" while a creation runs is dropped.
  const { busy: creating, run } = useExclusiveWork();
  const create = (form: GroupFormResult) =>
    run(async () => {
      try {
        const groupId = await createGroupFromForm(
          db,
          form,
          selection.selectedMembers,
          { id: memberId, name: memberName },
          { createdId: createdId.current, onCreated: (id) => (createdId.current = id) },
        );
        openGroup(groupId, form);
      } catch {
        // The form stays as filled; "Done" tries again.
      }
    });

  // Inside the form, back means the member step; only from the member step does it leave the
  // screen.
  const goBack = () => (step === 'form' ? setStep('members') : navigation.goBack());

  return (
    <KorvelScreenIos backgroundColor={lightColors.white} withKeyboard testID="new-group">
      <TopBar
        type={TopBarType.detail}
        translateTitleRoute={step === 'members' ? `${KEY}.add_medicals` : `${KEY}.create_new_group`}
        onGoBack={goBack}
      />
      {step === 'members' ? (
        <MembersList
          mode={memberListMode.ONLY_SINGLE}
          exclude={NO_EXCLUDED}
          selecterMembers={selection}
          onNext={() => setStep('form')}
        />
      ) : (
        <GroupForm selecterMembers={selection} onNext={(form) => void create(form)} />
      )}
      <LoadingModal loading={creating} label={translate(`${KEY}.creating`)} />
    </KorvelScreenIos>
  );
}
