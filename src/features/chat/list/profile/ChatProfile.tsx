/*
 * Draws the member's picture, name, online dot and specialty, with rows that lead to the room's
 * search, media, featured messages and cases, and two that mute or leave the room. The route
 * supplies the member and the room id, while the muted list and media count come from the store.
 * Muting goes through toggleMute and is then mirrored into the store, which redraws the label.
 * Deleting hands over to handleDeleteChat, whose callbacks drive the loading modal, the return to
 * the chat list and the error toast.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text as PlainText, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  LoadingModal,
  TopBar,
  TopBarType,
  UserPicture,
  brandColors,
  lightColors,
  useToast,
} from '../../../../components';
import { LocalDBManager, useRealm } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { BellOff, FileText, Folder, Star, Trash2 } from '../../../../platform/ui/icons';
import { translate, useLanguage } from '../../../../services';
import { updateCurrentChatRoomFields, useAppDispatch, useAppSelector } from '../../../../store';
import { isOnline } from './chatState';
import { handleDeleteChat } from './handleDeleteChat';
import { toggleMute } from './muteToggle';
import { SectionButton } from './SectionButton';
import { useChatState } from './useChatState';

const KEY = 'main_stack.chat_stack.chat_info';
/**
 * Shared so that a missing muted list gives the same array on each render instead of a new one.
 */
const NO_MEMBERS: readonly string[] = [];

/**
 * A null id is looked up as an empty one. An empty name, caught by ||, and a lookup that throws
 * both end as the word doctor, so the line is not left empty.
 */
function specialtyOf(id: string | null | undefined, language: string): string {
  try {
    return LocalDBManager.getInstance().getSpecialtyById(id ?? '', language) || 'doctor';
  } catch {
    return 'doctor';
  }
}

/** The root-stack screen "ChatProfile": the other member of a one-to-one room. */
export function ChatProfile() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatProfile'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { chatRoomID, user, userName } = params;
  const db = useRealm();
  const dispatch = useAppDispatch();
  const { showErrorToast } = useToast();
  const language = useLanguage();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const mediaCount = useAppSelector((state) => state.chat.media.length);
  // Read from the store, so a change written only to the database would not show here.
  const mutedby = useAppSelector((state) => state.chat.currentChatRoom?.mutedby) ?? NO_MEMBERS;
  const chatState = useChatState(user.id, user.chatState);
  // Looks the name up again only when the specialty id or the language changes; without language
  // in the list, the old name would stay after a switch.
  const specialty = useMemo(
    () => specialtyOf(user.educationBackground?.general, language),
    [user.educationBackground?.general, language],
  );
  const [deleting, setDeleting] = useState(false);
  // Holds the function returned by the latest handleDeleteChat call, and is undefined until a
  // delete starts. Being a ref, it lets the unmount cleanup below, created once on mount, still
  // reach that latest function.
  const stopDelete = useRef<() => void>(undefined);
  useEffect(() => () => stopDelete.current?.(), []);
  const muted = mutedby.includes(memberId);

  const onMute = () => {
    const next = toggleMute(db, chatRoomID, memberId, mutedby);
    // An empty array is truthy, so unmuting as the only muted member, from one id to none, still
    // reaches the store. A toggle that returns nothing leaves the store as it was.
    if (next) dispatch(updateCurrentChatRoomFields({ mutedby: next }));
  };
  const onDelete = () => {
    // A second press stops the earlier run first, so the ref needs to keep only one stop function
    // for the cleanup.
    stopDelete.current?.();
    stopDelete.current = handleDeleteChat({
      db,
      roomId: chatRoomID,
      memberId,
      setDeleting,
      openChatList: () =>
        navigation.navigate('BottomTab', { screen: 'ChatStack', params: { screen: 'ChatList' } }),
      onFailure: () => showErrorToast(translate(`${KEY}.delete_failed`)),
    });
  };

  // Row labels are translation keys: in a muted room the mute row gets
  // main_stack.chat_stack.chat_info.unmute, otherwise the key ends in silence. A media count of 0
  // becomes the string "0" and still shows, because SectionButton leaves out only an undefined
  // trailing.
  return (
    <KorvelScreenIos backgroundColor={lightColors.neutral3} containerStyle={styles.frame}>
      <TopBar type={TopBarType.detail} translateTitleRoute={`${KEY}.title`} />
      <ScrollView contentContainerStyle={styles.body} testID="chat-profile">
        <View style={styles.person}>
          <UserPicture uri={user.userPicture ?? ''} width={70} height={70} borderRadius={35} />
          <View style={styles.nameRow}>
            <PlainText style={styles.name} numberOfLines={1}>
              {userName ?? ''}
            </PlainText>
            <View
              style={[styles.dot, isOnline(chatState) ? styles.online : styles.away]}
              testID={isOnline(chatState) ? 'chat-profile-online' : 'chat-profile-away'}
            />
          </View>
          <PlainText style={styles.specialty} testID="chat-profile-specialty">
            {specialty}
          </PlainText>
        </View>
        <View style={styles.card}>
          <SectionButton
            label={`${KEY}.search_chat`}
            onPress={() => navigation.navigate('ChatSearch', { id: chatRoomID, type: 'PRIVATE' })}
            testID="chat-profile-search"
          />
          <SectionButton
            label={`${KEY}.media`}
            Icon={Folder}
            trailing={String(mediaCount)}
            onPress={() => navigation.navigate('ChatMedia', { chatId: chatRoomID })}
            testID="chat-profile-media"
          />
          <SectionButton
            label={`${KEY}.featured`}
            Icon={Star}
            onPress={() => navigation.navigate('ChatFeatured', { chatId: chatRoomID })}
            testID="chat-profile-featured"
          />
          <SectionButton
            label={`${KEY}.cases`}
            Icon={FileText}
            onPress={() => navigation.navigate('ChatCases')}
            testID="chat-profile-cases"
          />
        </View>
        <View style={styles.card}>
          <SectionButton
            label={`${KEY}.${muted ? 'unmute' : 'silence'}`}
            Icon={BellOff}
            color={brandColors.mainMagenta}
            onPress={onMute}
            testID="chat-profile-mute"
          />
          <SectionButton
            label={`${KEY}.delete`}
            Icon={Trash2}
            color={brandColors.mainMagenta}
            onPress={onDelete}
            testID="chat-profile-delete"
          />
        </View>
      </ScrollView>
      <LoadingModal loading={deleting} label="Eliminando Chat" />
    </KorvelScreenIos>
  );
}

/**
 * The dot is 10 wide with radius 5, which makes it a circle. The card clips its rows so that their
 * square corners stay inside its radius of 12.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  body: { padding: 16, gap: 16 },
  person: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 20,
    fontWeight: '700',
    color: lightColors.neutral9,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  online: { backgroundColor: lightColors.success },
  away: { backgroundColor: lightColors.supportError },
  specialty: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.neutral7 },
  card: { borderRadius: 12, backgroundColor: lightColors.white, overflow: 'hidden' },
});
