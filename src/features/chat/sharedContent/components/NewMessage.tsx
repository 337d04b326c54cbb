/*
 * Lets the member pick chats for a share and hands the picks to onSend. An effect derives the
 * shown list from the entries and the typed text, at once for a blank search and after a pause
 * otherwise. The selection is kept apart from the shown list, so chats chosen under one search
 * stay chosen under the next. Sending itself belongs to the parent, which reports progress through
 * the sending flag.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import {
  IconButton,
  IconButtonSize,
  Input,
  InputSize,
  inputStyle,
  lightColors,
  Text,
} from '../../../../components';
import { ArrowRight, Search } from '../../../../platform/ui/icons';
import { searchEntries, toggleSelection, type ChatEntry } from '../chatEntries';
import { BottomList } from './BottomList';
import { ChatItem } from './ChatItem';

export interface NewMessageProps {
  /** Every chat, newest first; undefined while they load. */
  entries: ChatEntry[] | undefined;
  /**
   * While true, the button shows its loading state and a press does not call onSend again.
   */
  sending: boolean;
  /** Sends to the chosen chats, in the order chosen. */
  onSend: (chosen: ChatEntry[]) => void;
}

/**
 * Each keystroke restarts this pause, so a name typed quickly is searched once, after the last
 * letter.
 */
const SEARCH_DELAY_MS = 500;

/** The member's chats, with search and a selection of up to 200, and the send button. */
export const NewMessage = memo(function NewMessage({ entries, sending, onSend }: NewMessageProps) {
  const [typed, setTyped] = useState('');
  const [shown, setShown] = useState<ChatEntry[]>([]);
  const [searching, setSearching] = useState(false);
  // Kept in tap order, which is the order onSend receives.
  const [chosen, setChosen] = useState<ChatEntry[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs again when the text or the entries array changes. A new array during a search also
  // restarts the pause, so the parent should keep the same array while the chats are unchanged.
  useEffect(() => {
    clearTimeout(timer.current);
    const all = entries ?? [];
    // Spaces alone count as no search, and clearing the field brings the full list back without
    // waiting.
    if (typed.trim() === '') {
      setShown(all);
      setSearching(false);
      return undefined;
    }
    // Set before the timer starts, so the spinner replaces the earlier results during the pause.
    setSearching(true);
    timer.current = setTimeout(() => {
      setShown(searchEntries(all, typed));
      setSearching(false);
    }, SEARCH_DELAY_MS);
    // Cancels the pending search on the next change and on unmount, so a late timer cannot put
    // back results for older text.
    return () => clearTimeout(timer.current);
  }, [typed, entries]);

  // Undefined entries mean still loading, while an empty array shows an empty list.
  const loading = !entries || searching;
  // A set spares each row a walk through the selection. Matching is by id, so a chat stays marked
  // when its entry object is replaced.
  const chosenIds = new Set(chosen.map((entry) => entry._id));
  return (
    <View style={styles.body} testID="new-message">
      <View style={styles.search}>
        <Input
          value={typed}
          setValue={setTyped}
          size={InputSize.Medium}
          style={inputStyle.filled}
          Icon={Search}
          placeholderRoute="Search"
          testID="new-message-search"
        />
      </View>
      {loading ? (
        <ActivityIndicator color={lightColors.primary} style={styles.spinner} />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(entry) => entry._id}
          ListHeaderComponent={
            <Text
              translateRoute="Chats frecuentes"
              size={14}
              color={lightColors.descriptionText}
              styles={styles.header}
            />
          }
          renderItem={({ item }) => (
            <ChatItem
              entry={item}
              selected={chosenIds.has(item._id)}
              onPress={(entry) => setChosen((current) => toggleSelection(current, entry))}
            />
          )}
          ListFooterComponent={<BottomList loading={loading} />}
        />
      )}
      <IconButton
        Icon={ArrowRight}
        style="normal"
        size={IconButtonSize.ExtraLarge}
        rounded
        loading={sending}
        disabled={chosen.length === 0}
        onPress={() => {
          // Nothing chosen: nothing to send.
          if (chosen.length > 0 && !sending) onSend(chosen);
        }}
        styles={styles.send}
        testID="new-message-send"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  spinner: { marginTop: 24 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  send: { position: 'absolute', right: 16, bottom: 16 },
});
