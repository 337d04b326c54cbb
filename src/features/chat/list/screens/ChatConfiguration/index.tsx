/*
 * Draws the member's picture, name, specialty and chat status from the user state, and lets the
 * status be flipped. The stored status is turned into a colour and a label, and the one
 * alternative goes through the same mapping for its own row. Pressing the status row toggles the
 * local open state; pressing the alternative closes the selector and dispatches it, and the store
 * change then redraws the card.
 */
import React, { useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { KorvelScreenIos, lightColors, Text } from '../../../../../components';
import { userDoctorIcon } from '../../../../../components/pictures';
import { ChevronDown, ChevronLeft, ChevronUp } from '../../../../../platform/ui/icons';
import { useLanguage } from '../../../../../services';
import { changeChatState, useAppDispatch, useAppSelector } from '../../../../../store';
import { otherStatus, statusLook } from './chatStatusLooks';

/**
 * The same prefix is spelled out in chatStatusLooks.ts for the status labels, so moving these
 * translations means changing both.
 */
const KEYS = 'main_stack.chat_stack.chat_config';

/**
 * The chat settings: the own card with the chat status, kept in this device's store only.
 * The setting rows come when they have something to do.
 */
export function ChatConfiguration() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const name = useAppSelector((state) => state.user.name) ?? '';
  const picture = useAppSelector((state) => state.user.userPicture);
  const chatState = useAppSelector((state) => state.user.chatState);
  // Read here as a map from language code to name; Partial, because a language may have no entry.
  const specialty = useAppSelector((state) => state.user.specialty) as
    Partial<Record<string, string>> | undefined;
  // Kept in the component, so the selector starts closed each time the screen is mounted.
  const [open, setOpen] = useState(false);
  const look = statusLook(chatState);
  // From "ONLINE" this is "OFFLINE"; from "OFFLINE", "BUSY" or no status at all it is "ONLINE".
  const offered = otherStatus(chatState);
  const offeredLook = statusLook(offered);
  // The 'en' fallback covers a missing language, not a missing translation: with 'fr' and an empty
  // fr entry the name is '', and the specialty line is left out.
  const specialtyName = specialty?.[language || 'en'] ?? '';
  const Caret = open ? ChevronUp : ChevronDown;

  // The whole header row is one press target that goes back, not just the chevron. The empty
  // 24-wide view matches the 24-wide chevron, so space-between puts the title in the centre.
  return (
    <KorvelScreenIos testID="chat-configuration" backgroundColor={lightColors.white}>
      <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      <Pressable
        style={styles.header}
        onPress={() => navigation.goBack()}
        testID="chat-configuration-back"
      >
        <ChevronLeft size={24} color={lightColors.titleText} />
        <Text
          translateRoute={`${KEYS}.title`}
          size={16}
          styles={styles.title}
          color={lightColors.titleText}
        />
        <View style={{ width: 24 }} />
      </Pressable>
      <View style={styles.card}>
        <Image
          source={picture ? { uri: picture } : userDoctorIcon}
          style={styles.picture}
          testID={picture ? 'chat-configuration-picture' : 'chat-configuration-default-picture'}
        />
        <Text translateRoute={name} size={18} styles={styles.name} color={lightColors.titleText} />
        <Pressable
          style={styles.status}
          onPress={() => setOpen((was) => !was)}
          testID="chat-status"
        >
          <View style={[styles.dot, { backgroundColor: look.color }]} testID="chat-status-dot" />
          <Text translateRoute={look.labelKey} size={14} color={lightColors.titleText} />
          <Caret size={16} color={lightColors.titleText} />
        </Pressable>
        {open ? (
          <Pressable
            style={styles.status}
            onPress={() => {
              // The dispatched value was fixed when this row was drawn, so closing first does not
              // alter it. If the selector stayed open, the row would redraw offering the status
              // just left.
              setOpen(false);
              dispatch(changeChatState(offered));
            }}
            testID="chat-status-other"
          >
            <View style={[styles.dot, { backgroundColor: offeredLook.color }]} />
            <Text translateRoute={offeredLook.labelKey} size={14} color={lightColors.titleText} />
          </Pressable>
        ) : null}
        {specialtyName ? (
          <Text translateRoute={specialtyName} size={14} color={lightColors.neutral7} />
        ) : null}
      </View>
    </KorvelScreenIos>
  );
}

/**
 * The picture and the dot are circles because each radius is half the side: 50 of 100 and 5 of 10.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
  },
  title: { fontWeight: '600' },
  card: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  name: { fontWeight: '700' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
