/*
 * Shows the full contact list in a modal, filtered by a search text, with the current selection as
 * removable chips and a send button floating over the list. The parent owns the contacts, the
 * selection and the sending; only the search text, the scrolled flag and the chip row's animated
 * height live here. A press on a row or a chip's delete goes up through onPress, and the changed
 * selected prop comes back down to update the row marks, the chips and the button.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, Chip, lightColors, NormalButtonSize } from '../../../components';
import { SafeAreaView } from '../../../platform/ui';
import { ArrowRight } from '../../../platform/ui/icons';
import { SearchInput } from '../../../components';
import { firstNumber, type InvitableContact } from './contactList';
import { ContactItem } from './ContactItem';
import { InviteHeader } from './InviteHeader';
import { contactName, numbersOf, searchContacts } from './contactSelection';

export interface ContactsModalProps {
  contacts: InvitableContact[];
  selected: InvitableContact[];
  invitedByMe: InvitableContact[];
  /**
   * Called by a list row and by a chip's delete alike, so the handler has to drop a contact that
   * is already selected.
   */
  onPress: (contact: InvitableContact) => void;
  loading: boolean;
  /**
   * This modal passes true; the section's own button passes false.
   */
  onSend: (fromModal: boolean) => void;
  onClose: () => void;
}

const CHIPS_HEIGHT = 60;
const CHIPS_GROW_MS = 300;
const keyOf = (contact: InvitableContact) => contact.recordID;

/** Every contact, searchable by name, with the chosen ones as chips above. */
export function ContactsModal({
  contacts,
  selected,
  invitedByMe,
  onPress,
  loading,
  onSend,
  onClose,
}: ContactsModalProps) {
  const [search, setSearch] = useState('');
  const [scrolled, setScrolled] = useState(false);
  // Memoised, so scrolling or picking a contact doesn't run the search over the whole list again.
  const shown = useMemo(() => searchContacts(contacts, search), [contacts, search]);
  // Marks are matched by phone number, not by recordID: a row looks up its first number in this
  // set and in the chosen one.
  const invited = useMemo(() => numbersOf(invitedByMe), [invitedByMe]);
  const chosen = useMemo(() => numbersOf(selected), [selected]);
  // Kept in a ref so that one Animated.Value survives all renders; a new one at each render would
  // lose the running height.
  const chipsHeight = useRef(new Animated.Value(0)).current;
  const hasSelection = selected.length > 0;

  useEffect(() => {
    // Opening grows from 0 to 60 over 300 ms. Closing takes 0 ms, because the chips unmount in the
    // same render and a slow collapse would show an empty strip. The native driver can't animate
    // height, hence false.
    const animation = Animated.timing(chipsHeight, {
      toValue: hasSelection ? CHIPS_HEIGHT : 0,
      duration: hasSelection ? CHIPS_GROW_MS : 0,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation when the selection empties within the 300 ms, or when the modal
    // unmounts.
    return () => animation.stop();
  }, [hasSelection, chipsHeight]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The header gets its shadow only above 0, so an iOS bounce past the top, with a negative
    // offset, shows none.
    setScrolled(event.nativeEvent.contentOffset.y > 0);
  }, []);

  // FlatList redraws its rows when renderItem changes identity, so the two sets must stay in the
  // dependencies; without them the visible rows would keep old marks.
  const renderItem = useCallback(
    ({ item }: { item: InvitableContact }) => {
      const number = firstNumber(item) ?? '';
      return (
        <ContactItem
          item={item}
          invitedByMe={invited.has(number)}
          selected={chosen.has(number)}
          onPress={onPress}
        />
      );
    },
    [invited, chosen, onPress],
  );

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.frame} testID="contacts-modal">
        <InviteHeader
          onBack={onClose}
          style={[styles.header, scrolled && styles.headerShadow]}
          backTestID="contacts-modal-back"
        />
        <View style={styles.search}>
          <SearchInput
            value={search}
            onChangeText={setSearch}
            onClear={() => setSearch('')}
            placeholder="Search"
            testID="contacts-search"
          />
        </View>
        <Animated.View style={[styles.chipsRow, { height: chipsHeight }]}>
          {hasSelection ? (
            <ScrollView horizontal contentContainerStyle={styles.chips}>
              {selected.map((contact) => (
                <Chip
                  key={keyOf(contact)}
                  title={contactName(contact)}
                  onDelete={() => onPress(contact)}
                  testID={`chip-${firstNumber(contact)}`}
                />
              ))}
            </ScrollView>
          ) : null}
        </Animated.View>
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
        <View style={styles.sendButton}>
          <Button
            style="normal"
            size={NormalButtonSize.Large}
            translateRoute="Send invitation"
            RightIcon={ArrowRight}
            loading={loading}
            disabled={!hasSelection}
            onPress={() => onSend(true)}
            testID="contacts-modal-send"
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The list's bottom padding of 96 lets the last row scroll clear of the absolutely placed send
 * button. The chip row hides its overflow so that chips are clipped while the height is still
 * growing.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightColors.white },
  header: { paddingHorizontal: 16 },
  headerShadow: {
    shadowColor: lightColors.neutral9,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  chipsRow: { overflow: 'hidden' },
  chips: { gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 96 },
  sendButton: { position: 'absolute', right: 16, bottom: 24 },
});
