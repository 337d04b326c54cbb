/*
 * Shows the friends from the store as a searchable list with check boxes and shares the selected
 * ones into a room as cards. The contact feed is reduced to friends, the search text narrows these
 * to the rows shown, and the selection is kept apart from both, so a friend hidden by the search
 * stays selected. Pressing share passes the selection, the sender and the room to shareContacts
 * and then calls onClose. The bell in the header leads to the notifications and does not touch the
 * selection.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, Text as PlainText, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  brandColors,
  IconButton,
  IconButtonSize,
  KorvelSafeAreaView,
  lightColors,
  Text,
  useOneAtATime,
} from '../../../../../components';
import { useRealm, type Message } from '../../../../../localdb';
import type { RootStackParamList } from '../../../../../navigation';
import { useSafeAreaInsets } from '../../../../../platform/ui';
import { Bell, Check, Search, X } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppSelector } from '../../../../../store';
import {
  addCounter,
  friendsOf,
  shownFriends,
  toggleFriend,
  type Friend,
  type Selection,
} from './friendPicker';
import { shareContacts } from './shareContacts';

export interface ShareContactProps {
  chatType: Message['chatType'];
  /** The room's id; the empty text when unknown. */
  chatId: string;
  /** Back to the attach menu's grid. */
  onClose: () => void;
}

/**
 * Common start of the text keys: with ".title" it becomes
 * 'main_stack.chat_stack.share_contact.title'.
 */
const KEYS = 'main_stack.chat_stack.share_contact';

/** The attach menu's contact picker: friends to search, select and share as cards. */
export function ShareContact({ chatType, chatId, onClose }: ShareContactProps) {
  const db = useRealm();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const contacts = useAppSelector((state) => state.contacts.contactsArr);
  const memberId = useAppSelector((state) => state.user.id);
  const memberName = useAppSelector((state) => state.user.name);
  const unseen = useAppSelector((state) => state.notificationsInApp.notificationsNotSeen);
  // Depends on the contacts alone, so typing in the search field does not go through the whole
  // feed again; only shown is worked out anew.
  const friends = useMemo(() => friendsOf(contacts), [contacts]);
  const [search, setSearch] = useState('');
  // Looked up by friend id, in the order of selection. React draws again only when the updater
  // returns a different map, so toggleFriend has to build a new one instead of changing the old
  // one in place.
  const [selection, setSelection] = useState<Selection>(new Map());
  const shown = useMemo(() => shownFriends(friends, search), [friends, search]);
  // The updater form reads the current selection, which allows the empty dependency list. The
  // function thus stays the same between renders, and the memo of FriendRow relies on that.
  const toggle = useCallback((friend: Friend) => setSelection((s) => toggleFriend(s, friend)), []);

  // onClose waits for shareContacts; if that rejected, the picker would stay open. An empty
  // selection is not stopped here: nothing is written and the picker just closes.
  const share = useOneAtATime(async () => {
    const sender = { id: memberId, name: memberName };
    await shareContacts(db, { selection, sender, chatId, chatType });
    onClose();
  });

  // FlatList is a pure component and gets no extraData here. The inline renderItem, new on each
  // render, is what makes it draw the rows again after a tap; with a stable function the check
  // marks would go stale. The safe area covers only the top edge, so the share button adds the
  // bottom inset itself: an inset of 34 puts it at 54.
  return (
    <KorvelSafeAreaView style={styles.screen} edges={['top']} testID="share-contact">
      <View style={styles.header}>
        <IconButton
          Icon={CloseCross}
          iconColor={lightColors.disabled}
          size={IconButtonSize.Large}
          style="transparent"
          rounded
          onPress={onClose}
          testID="share-contact-close"
        />
        <Text translateRoute={`${KEYS}.title`} size={18} color={lightColors.titleText} />
        <View>
          <IconButton
            Icon={Bell}
            iconColor={lightColors.neutral7}
            size={IconButtonSize.Large}
            style="transparent"
            rounded
            onPress={() => navigation.push('Notifications', { mode: 'default' })}
            testID="share-contact-bell"
          />
          {unseen > 0 ? (
            <View style={styles.badge} testID="share-contact-badge">
              <PlainText style={styles.badgeText}>{unseen}</PlainText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.search}>
        <Search size={16} color={lightColors.neutral7} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={translate(`${KEYS}.search`)}
          placeholderTextColor={lightColors.disabled}
          style={styles.searchInput}
          testID="share-contact-search"
        />
      </View>
      {selection.size > 0 ? (
        <PlainText style={styles.counter} testID="share-contact-counter">
          {addCounter(translate(`${KEYS}.add`), selection, friends)}
        </PlainText>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(friend) => friend.id}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <FriendRow friend={item} selected={selection.has(item.id)} onToggle={toggle} />
        )}
      />
      <Pressable
        style={[styles.shareButton, { bottom: 20 + insets.bottom }]}
        onPress={share.run}
        accessibilityRole="button"
        testID="share-contact-share"
      >
        <Text translateRoute={`${KEYS}.share`} size={16} color={lightColors.white} />
      </Pressable>
    </KorvelSafeAreaView>
  );
}

/**
 * Draws the cross at 30 whatever size the button passes in. Being defined outside the component,
 * it remains the same component type between renders, so React does not mount the icon anew each
 * time.
 */
const CloseCross = ({ color }: { size?: number; color?: string }) => <X size={30} color={color} />;

interface FriendRowProps {
  friend: Friend;
  selected: boolean;
  onToggle: (friend: Friend) => void;
}

/**
 * After a tap only one row has a changed selected value. The other rows skip drawing as long as
 * their friend object and onToggle are the same references as before.
 */
const FriendRow = React.memo(function FriendRow({ friend, selected, onToggle }: FriendRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onToggle(friend)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`share-contact-row-${friend.id}`}
    >
      <PlainText numberOfLines={1} style={styles.name}>
        {friend.name}
      </PlainText>
      <View style={styles.rowEnd}>
        <PlainText numberOfLines={1} style={styles.phone}>
          {friend.phoneNumber ?? ''}
        </PlainText>
        <View style={[styles.check, selected ? styles.checkOn : null]}>
          {selected ? <Check size={14} color={lightColors.white} /> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The share button floats over the list. Without a bottom inset it takes up 48 + 20 = 68, so the
 * list's bottom padding of 96 leaves 28 between the last row and the button. The badge is a circle
 * for one digit, 18 by 18 with radius 9, and minWidth lets it grow wider for longer counts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.mainMagenta,
  },
  badgeText: { color: lightColors.white, fontSize: 11, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: lightColors.neutral3,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 15, color: lightColors.titleText },
  counter: {
    textAlign: 'center',
    color: brandColors.mainBlue,
    fontSize: 15,
    fontWeight: '600',
    marginVertical: 6,
  },
  list: { paddingBottom: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightColors.neutral4,
  },
  name: { flex: 1, fontSize: 16, color: lightColors.titleText, marginRight: 12 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  phone: { fontSize: 14, color: lightColors.neutral7, marginRight: 12 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: lightColors.neutral5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: brandColors.mainBlue, borderColor: brandColors.mainBlue },
  shareButton: {
    position: 'absolute',
    right: 20,
    paddingHorizontal: 28,
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: brandColors.mainBlue,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
