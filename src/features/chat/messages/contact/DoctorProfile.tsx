/*
 * Draws a colleague shared in a message and opens their profile or a chat with them. The message's
 * metadata is parsed into the card, and without a valid card nothing is drawn. A tap on the chat
 * icon finds or creates the room of the pair and then navigates to it, while a loading window
 * follows the busy flag of that work. A failure on the way ends in an error toast and leaves the
 * member on the current screen.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  brandColors,
  GeneralModal,
  useExclusiveWork,
  useToast,
  UserPicture,
} from '../../../../components';
import { mirelDoctorId } from '../../../../config';
import { LocalDBManager, useRealm, type Message } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { MessageCircle } from '../../../../platform/ui/icons';
import { translate, useLanguage } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { contactCardOf } from './contactCard';
import { openColleagueChat } from './openColleagueChat';

export interface DoctorProfileProps {
  message: Pick<Message, '_id' | 'doctorId' | 'text' | 'metadata'>;
}

const ERROR_KEY = 'main_stack.chat_stack.messages.error.title';

/**
 * Gives the specialty's name in the current language and looks it up again when the id or the
 * language changes.
 */
function useSpecialtyName(id: string | undefined): string | undefined {
  const language = useLanguage();
  return useMemo(() => {
    if (!id) return undefined;
    try {
      return LocalDBManager.getInstance().getSpecialtyById(id, language);
    } catch {
      // A look-up that throws costs just the specialty line; the rest of the card still draws.
      return undefined;
    }
  }, [id, language]);
}

function ContactCardRow({ message }: DoctorProfileProps) {
  const db = useRealm();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { showErrorToast } = useToast();
  const memberId = useAppSelector((state) => state.user.id);
  const memberName = useAppSelector((state) => state.user.name);
  const memberPicture = useAppSelector((state) => state.user.userPicture);
  const memberSpecialty = useAppSelector((state) => state.user.specialty?.id);
  // Keyed on the metadata text, so the JSON is parsed again when that text changes and not on each
  // render.
  const card = useMemo(() => contactCardOf(message.metadata), [message.metadata]);
  // card may still be null here. Hooks must run in the same order on every render, so the early
  // return has to stay below all of them.
  const specialty = useSpecialtyName(card?.doctorSpecialty);
  const opening = useExclusiveWork();

  if (!card) return null;
  // The message's sender decides side and colour, not the colleague on the card.
  const isMe = message.doctorId === memberId;
  // Text is drawn just for messages sent by the assistant; another sender's text is left out.
  const assistantText =
    message.doctorId === mirelDoctorId() && message.text ? message.text : undefined;

  // The work runs through opening, so a second tap during the look-up does not start another. The
  // promise is dropped with void because failures are caught inside.
  const openChat = () =>
    void opening.run(async () => {
      // Without a signed-in id there is no pair to derive a room from, so the tap ends quietly,
      // without a toast.
      if (!memberId) return;
      try {
        const member = {
          id: memberId,
          name: memberName,
          userPicture: memberPicture,
          specialtyId: memberSpecialty,
        };
        // Waits until the room is on the phone, so Chat receives the id of a stored room. A
        // rejection skips the navigation and goes to the catch.
        const id = await openColleagueChat(db, member, card.doctorId);
        // The title comes from the card, while a newly written room takes the colleague's name
        // from their own record.
        navigation.navigate('Chat', {
          id,
          name: card.doctorName,
          unreadId: '',
          isFromNewChat: true,
        });
      } catch {
        showErrorToast(translate(ERROR_KEY));
      }
    });

  return (
    <View style={[styles.row, { alignItems: isMe ? 'flex-end' : 'flex-start' }]}>
      {assistantText ? (
        <View style={styles.assistantBubble}>
          <Text style={styles.assistantText} numberOfLines={10}>
            {assistantText}
          </Text>
        </View>
      ) : null}
      <View
        style={[
          styles.card,
          { backgroundColor: isMe ? brandColors.messageBlue : brandColors.messageGray },
        ]}
        testID={`contact-card-${message._id}`}
      >
        <UserPicture uri={card.doctorAvatar ?? ''} width={44} height={44} borderRadius={20} />
        <Pressable
          style={styles.names}
          onPress={() => navigation.navigate('ExternalProfile', { id: card.doctorId })}
          testID="contact-card-profile"
        >
          <Text style={styles.name} numberOfLines={1}>
            {card.doctorName}
          </Text>
          {specialty ? <Text style={styles.specialty}>{specialty}</Text> : null}
        </Pressable>
        <Pressable
          onPress={openChat}
          accessibilityRole="button"
          hitSlop={8}
          testID="contact-card-chat"
        >
          <MessageCircle size={28} color={brandColors.mainBlue} />
        </Pressable>
      </View>
      <GeneralModal visible={opening.busy} loading initialText="Abriendo chat" />
    </View>
  );
}

/** A shared colleague: their profile and a chat with them, from any member's card. */
export const DoctorProfile = memo(ContactCardRow);

/**
 * The names column grows and shrinks between the picture and the chat icon, so a long name is cut
 * to one line and does not push the icon out of the card.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  assistantBubble: {
    maxWidth: '80%',
    marginHorizontal: 10,
    marginTop: 6,
    padding: 10,
    borderRadius: 10,
    backgroundColor: brandColors.subduedBackground,
    alignSelf: 'flex-start',
  },
  assistantText: { fontSize: 15, color: brandColors.letterGray },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '70%',
    minWidth: 75,
    margin: 10,
    padding: 10,
    borderRadius: 10,
  },
  names: { flexShrink: 1, flexGrow: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 15, color: brandColors.mainBlue, fontWeight: '600' },
  specialty: { fontSize: 12, color: brandColors.mainBlue },
});
