/*
 * Lets a member pick people from the recent rooms, the contacts and the wider directory, with one
 * search text narrowing them. The rooms, contacts and rules go into useMemberSections, which
 * returns three sections; deleted accounts are then taken out and empty sections dropped before
 * display. The selection itself belongs to the caller: rows and chips only call its add and delete
 * functions, and the new list comes back through props.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, Text, View, type TextStyle } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  KIT_FONT_FAMILY,
  lightColors,
  SearchInput,
  type SearchInputHandle,
} from '../../../../components';
import { mirelDoctorId } from '../../../../config';
import { RoomSchema, useRealm, type Room } from '../../../../localdb';
import { translate, useLanguage } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { useDeletedMembers, withoutDeleted } from '../../engine';
import { MEMBER_ROOMS } from '../roomQueries';
import { BottomList } from './BottomList';
import { ChatItem } from './ChatItem';
import { CornerButton } from './CornerButton';
import { ChipsRow } from './ChipsRow';
import { localSpecialtyName } from './localSpecialty';
import {
  MAX_SELECTED_MEMBERS,
  memberListMode,
  type MemberEntry,
  type SelecterMembers,
} from './memberListMode';
import type { PickerRoom } from './memberSources';
import { useMemberSections } from './useMemberSections';

export interface MembersListProps {
  onNext: () => void;
  selecterMembers: SelecterMembers;
  /**
   * Pass an array that keeps its identity between renders; a new one each time rebuilds the rules
   * below.
   */
  exclude?: readonly string[];
  mode?: memberListMode;
}

/**
 * Shared by all renders without an exclude prop. A literal [] as the default would be a new array
 * each time and defeat the memo on the rules.
 */
const NO_EXCLUDED: readonly string[] = [];
const KEY = 'main_stack.chat_stack.new_group';

/** Picks members (and, in one mode, groups) from the recent rooms, contacts and the network. */
export function MembersList({
  onNext,
  selecterMembers,
  exclude = NO_EXCLUDED,
  mode = memberListMode.ALL,
}: MembersListProps) {
  // Needs a surrounding screen, as useRoute throws outside one. The params may be missing, in
  // which case nobody is preselected.
  const route = useRoute();
  const preselectDoctorId = (route.params as { preselectDoctorId?: string } | undefined)
    ?.preselectDoctorId;
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const contacts = useAppSelector((state) => state.contacts.contactsArr);
  const language = useLanguage() || 'en';
  const db = useRealm();
  const searchField = useRef<SearchInputHandle>(null);
  const [search, setSearch] = useState('');
  const { selectedMembers, addMember, deleteMember } = selecterMembers;

  // Hands out rooms in their toJSON form rather than as database objects. The function changes
  // only with the database or the member, so it can be used as a dependency.
  const readRooms = useCallback(
    () =>
      [...db.objects<Room>(RoomSchema).filtered(MEMBER_ROOMS, memberId)].map(
        (room) => room.toJSON() as unknown as PickerRoom,
      ),
    [db, memberId],
  );
  // Memoised because the sections are worked out from it; the language is a dependency since
  // specialty names are looked up in it.
  const rules = useMemo(
    () => ({
      memberId,
      mode,
      exclude,
      assistantId: mirelDoctorId(),
      language,
      specialtyName: (id: string) => localSpecialtyName(id, language),
    }),
    [memberId, mode, exclude, language],
  );
  // onPreselect is addMember itself, so a preselected member does not pass the limit check in
  // onPressRow.
  const sections = useMemberSections({
    search,
    contacts,
    readRooms,
    rules,
    preselectDoctorId,
    onPreselect: addMember,
  });
  // A member who deleted the account is offered in no section, whichever source lists them.
  const deleted = useDeletedMembers(
    useMemo(
      () => [...sections.rooms, ...sections.contacts, ...sections.others].map(({ id }) => id),
      [sections.rooms, sections.contacts, sections.others],
    ),
  );

  // A set, so each row finds out whether it is selected without scanning a list that can hold
  // hundreds of members.
  const selectedIds = useMemo(
    () => new Set(selectedMembers.map((entry) => entry.id)),
    [selectedMembers],
  );
  const onPressRow = useCallback(
    (entry: MemberEntry) => {
      // Comes before the limit check, so a selected member can still be dropped when the selection
      // is full.
      if (selectedIds.has(entry.id)) return deleteMember(entry);
      // A full selection leaves the search text alone too, because the press ends before the field
      // is cleaned.
      if (selectedMembers.length >= MAX_SELECTED_MEMBERS) return;
      searchField.current?.handleClean();
      addMember(entry);
    },
    [selectedIds, selectedMembers.length, addMember, deleteMember],
  );

  // Deleted members go first and empty sections after, so a section holding only deleted accounts
  // shows no heading. With contacts alone left, the list has that one section.
  const shown = [
    { key: 'rooms', title: `${KEY}.my_chats`, data: withoutDeleted(sections.rooms, deleted) },
    {
      key: 'contacts',
      title: `${KEY}.my_contacts`,
      data: withoutDeleted(sections.contacts, deleted),
    },
    { key: 'others', title: `${KEY}.korvel_users`, data: withoutDeleted(sections.others, deleted) },
  ].filter((section) => section.data.length > 0);
  // Waits for loading to end, otherwise the not-found text would flash before the first answer.
  const nothing = shown.length === 0 && !sections.loading;

  return (
    <View style={{ flex: 1 }} testID="members-list">
      <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
        <SearchInput
          testID="members-search"
          innerRef={searchField}
          placeholder={translate(`${KEY}.search`)}
          value={search}
          onChangeText={setSearch}
          onClear={() => setSearch('')}
        />
      </View>
      <ChipsRow entries={selectedMembers} onRemove={deleteMember} />
      {nothing ? (
        <Text style={notFound} testID="members-not-found">
          {`${translate(`${KEY}.not_found_results`)} "${search}"`}
        </Text>
      ) : (
        <SectionList
          sections={shown}
          keyExtractor={(entry, index) => `${entry.id}-${index}`}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => (
            <Text style={heading} testID={`members-section-${section.key}`}>
              {translate(section.title)}
            </Text>
          )}
          renderItem={({ item }) => (
            <ChatItem item={item} isSelected={selectedIds.has(item.id)} onPress={onPressRow} />
          )}
          ListFooterComponent={<BottomList />}
        />
      )}
      <CornerButton
        testID="members-next"
        translateRoute={`${KEY}.next`}
        disabled={selectedMembers.length === 0}
        onPress={onNext}
      />
    </View>
  );
}

/**
 * Style of the section titles; the larger space above than below ties a title to the rows under
 * it.
 */
const heading: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  fontWeight: '700',
  color: lightColors.titleText,
  paddingHorizontal: 16,
  paddingTop: 16,
  paddingBottom: 4,
};
const notFound: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 16,
  color: lightColors.descriptionText,
  textAlign: 'center',
  marginTop: 48,
  paddingHorizontal: 24,
};
