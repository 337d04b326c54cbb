/*
 * Joins the search field, the member's contacts and the doctors found into one sectioned list. The
 * typed query goes to useMemberSearch, whose contacts and doctors are then cleared of deleted
 * accounts, grouped into sections and drawn, or replaced by a not-found text. The caller decides
 * who is excluded and what a press does.
 */
import React, { useMemo, useState, type ReactElement } from 'react';
import { Text as PlainText, SectionList, StyleSheet, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors, SearchInput } from '../../../../components';
import { translate, useLanguage } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { useDeletedMembers, withoutDeleted } from '../../engine';
import { BottomList } from './BottomList';
import { ChatItem } from './ChatItem';
import { HeaderSectionList } from './HeaderSectionList';
import { newChatSections, nothingFound, type NewChatItem } from './newChatSections';
import { useMemberSearch, type DoctorSearch } from './useMemberSearch';

const KEY = 'main_stack.chat_stack.new_chat';

export interface MembersListProps {
  exclude: readonly string[];
  HeaderComponent?: ReactElement;
  onPressItem: (item: NewChatItem) => void;
  /** The doctors' search; the search service unless a test gives another. */
  search?: DoctorSearch;
}

/** The search field over the contacts and the doctors found, without anyone already chatted with. */
export function MembersList({ exclude, HeaderComponent, onPressItem, search }: MembersListProps) {
  const memberId = useAppSelector((state) => state.user.id);
  const contacts = useAppSelector((state) => state.contacts.contactsArr);
  // An empty language also falls back to English, which "??" would let through.
  const language = useLanguage() || 'en';
  // The field is given no value, so it holds its own text; this state follows it through
  // onChangeText and is emptied by onClear.
  const [query, setQuery] = useState('');
  // Contacts and doctors come back separately, and both are checked for deleted accounts in one
  // request to useDeletedMembers. The ids are memoised so that a render without new results passes
  // the same array.
  const found = useMemberSearch({ query, memberId, contacts, exclude, language, search });
  // A member who deleted the account is no one to start a chat with, whoever lists them.
  const deleted = useDeletedMembers(
    useMemo(
      () => [...found.contacts, ...found.doctors].map(({ id }) => id),
      [found.contacts, found.doctors],
    ),
  );
  // Deleted members leave before the grouping, so a section that held no one else ends up empty,
  // loses its title, and counts as empty for nothingFound.
  const sections = newChatSections(
    withoutDeleted(found.contacts, deleted),
    withoutDeleted(found.doctors, deleted),
    query,
  );

  // The search field stays outside the choice between list and text, so it keeps its typed text
  // when one replaces the other. HeaderComponent belongs to the list and disappears along with it.
  // The loading flag goes into nothingFound because a running search may still bring results.
  return (
    <View style={styles.fill}>
      <View style={styles.search}>
        <SearchInput
          placeholder={translate(`${KEY}.search`)}
          onChangeText={setQuery}
          onClear={() => setQuery('')}
          testID="new-chat-search"
        />
      </View>
      {nothingFound(sections, found.loadingDoctors) ? (
        <View style={styles.empty} testID="new-chat-not-found">
          {/* The query is shown as typed, never looked up as a key. */}
          <PlainText style={styles.notFound}>
            {`${translate(`${KEY}.not_found_results`)} "${query}"`}
          </PlainText>
        </View>
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => (
            <ChatItem item={item} onPress={onPressItem} language={language} />
          )}
          renderSectionHeader={({ section }) => <HeaderSectionList section={section} />}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={HeaderComponent}
          ListFooterComponent={<BottomList loadingDoctors={found.loadingDoctors} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID="new-chat-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    color: lightColors.descriptionText,
    textAlign: 'center',
  },
});
