import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { KIT_FONT_FAMILY, KorvelScreenIos, Text, lightColors } from '../../../components';
import type { RootStackParamList } from '../../../navigation';
import { memberProfileRoute } from '../../../navigation/profileRoute';
import { ChevronLeft, Search, X } from '../../../platform/ui/icons';
import { useAppSelector } from '../../../store';
import { NotificationsBell } from '../../feed';
import { contactSections } from './contactLists';
import { RemovalResultDialog, type RemovalResult } from './RemovalDialogs';
import { SearchContacts } from './SearchContacts';
import { SectionCaseButton } from './SectionCaseButton';
import { AddContactsComponent, MyContacts, PendingContacs } from './sections';
import { useAddDoctors } from './useAddDoctors';

const KEYS = 'main_stack.contacts';

const SECTIONS = [
  { label: `${KEYS}.my_contacts`, testID: 'contacts-section-mine' },
  { label: `${KEYS}.pending`, testID: 'contacts-section-pending' },
  { label: `${KEYS}.add`, testID: 'contacts-section-add' },
] as const;

const SEARCH = 3;

/** The member's colleagues, requests, doctors to add and the search. */
export function AddContacts() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const contacts = useAppSelector((state) => state.contacts.contactsArr);
  const memberId = useAppSelector((state) => state.user.id);
  const [section, setSection] = useState(0);
  const [searchedTerm, setSearchedTerm] = useState('');
  const [removal, setRemoval] = useState<RemovalResult>(null);
  const { friends, pending, byDoctor } = useMemo(() => contactSections(contacts), [contacts]);
  const { doctors, deleteAddContactItem } = useAddDoctors(contacts, byDoctor, memberId);

  const onOpenProfile = useCallback(
    (doctorId: string) => navigation.navigate(...memberProfileRoute(doctorId, memberId)),
    [navigation, memberId],
  );
  const onRemoved = useCallback(
    (removed: boolean) => setRemoval(removed ? 'removed' : 'failed'),
    [],
  );
  const closeSearch = () => {
    setSearchedTerm('');
    setSection(0);
  };
  const shared = { onOpenProfile, onRemoved };

  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="contacts-screen">
      {focused ? <StatusBar barStyle="light-content" /> : null}
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.headerSide}
          accessibilityRole="button"
          testID="contacts-back"
        >
          <ChevronLeft size={26} color={lightColors.neutral9} />
        </Pressable>
        <Text translateRoute={`${KEYS}.title`} styles={styles.title} />
        <View style={[styles.headerSide, styles.headerRight]}>
          <NotificationsBell colorHex={lightColors.neutral9} />
        </View>
      </View>
      {section === SEARCH ? (
        <View style={styles.searchBar}>
          <Search size={20} color={lightColors.neutral7} />
          <TextInput
            autoFocus
            value={searchedTerm}
            onChangeText={setSearchedTerm}
            style={styles.searchInput}
            allowFontScaling={false}
            testID="contacts-search-input"
          />
          <Pressable
            onPress={closeSearch}
            accessibilityRole="button"
            testID="contacts-search-close"
          >
            <X size={20} color={lightColors.neutral9} />
          </Pressable>
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chooser}>
          {SECTIONS.map((button, at) => (
            <SectionCaseButton
              key={button.label}
              label={button.label}
              selected={section === at}
              onPress={() => setSection(at)}
              testID={button.testID}
            />
          ))}
          <Pressable
            onPress={() => setSection(SEARCH)}
            style={styles.magnifier}
            accessibilityRole="button"
            testID="contacts-section-search"
          >
            <Search size={20} color={lightColors.neutral9} />
          </Pressable>
        </ScrollView>
      )}
      {section === 0 ? <MyContacts friends={friends} {...shared} /> : null}
      {section === 1 ? <PendingContacs pending={pending} {...shared} /> : null}
      {section === 2 ? (
        <AddContactsComponent doctors={doctors} deleteCard={deleteAddContactItem} {...shared} />
      ) : null}
      {section === SEARCH ? (
        <SearchContacts searchedTerm={searchedTerm} deleteCard={deleteAddContactItem} {...shared} />
      ) : null}
      <RemovalResultDialog result={removal} onClose={() => setRemoval(null)} />
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  headerSide: { width: 56, height: 56, justifyContent: 'center' },
  headerRight: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 18,
    fontWeight: '600',
    color: lightColors.neutral9,
  },
  chooser: { flexGrow: 0, marginBottom: 8 },
  magnifier: { paddingHorizontal: 12, justifyContent: 'center' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: lightColors.neutral3,
  },
  searchInput: {
    flex: 1,
    height: 40,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    color: lightColors.neutral9,
  },
});
