/*
 * Shows the assistant's answer on a medical term in a sheet that slides up from the bottom. On
 * opening, and whenever the message or the term changes, an effect asks pathologyCommand for the
 * text while the typing dots stand in for it. "Know more" hands the term to askForMore, which
 * returns the route of the assistant's room; after a short delay the sheet navigates there and
 * closes. Whether the sheet is on screen is the parent's state: the component just calls onClose.
 */
import React, { memo, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Avatar, Button, lightColors, NormalButtonSize } from '../../../../components';
import { useRealm, type Message } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { askForMore, mirelParticipant, pathologyCommand } from '../../engine';
import { TypingIndicator } from './TypingIndicator';

/**
 * The time between pressing "Know more" and opening the room. The sheet stays up meanwhile,
 * although askForMore has already run.
 */
export const OPEN_ROOM_AFTER_MS = 500;

/** The grab bar and the assistant's name and picture. */
export const Header = memo(function Header() {
  return (
    <View style={{ alignItems: 'center', gap: 12 }}>
      <View
        style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: lightColors.neutral5 }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' }}>
        <Avatar size={32} uri={mirelParticipant().userPicture} />
        <Text style={{ fontSize: 18, fontWeight: '700', color: lightColors.titleText }}>
          Korvel AI
        </Text>
      </View>
    </View>
  );
});

/**
 * The two buttons of the sheet. The filled one takes onAction1 and asks for more; the outlined one
 * takes onAction2 and closes.
 */
export const Actions = memo(function Actions({
  onAction1,
  onAction2,
}: {
  onAction1: () => void;
  onAction2: () => void;
}) {
  return (
    <View style={{ gap: 8 }}>
      <Button
        testID="pathology-more"
        translateRoute="main_stack.chat_stack.modals.pathology.moreButton"
        style="normal"
        size={NormalButtonSize.Large}
        onPress={onAction1}
      />
      <Button
        testID="pathology-close"
        translateRoute="main_stack.chat_stack.modals.pathology.closeButton"
        style="outline"
        size={NormalButtonSize.Large}
        onPress={onAction2}
      />
    </View>
  );
});

export interface PathologyModalProps {
  /** The term, as the tapped tag shows it. */
  data: string;
  /**
   * Just these two fields are needed, so a caller may pass less than a whole message record.
   */
  message: Pick<Message, '_id' | 'metadata'>;
  /**
   * Must take the sheet off the screen. It is called by the close button, a press on the backdrop
   * or the sheet's body, the system's back action, and at the end of "Know more".
   */
  onClose: () => void;
}

/** The assistant's answer on a term, cached in the message, with a way on to its room. */
export function PathologyModal({ data, message, onClose }: PathologyModalProps) {
  const db = useRealm();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const memberName = useAppSelector((state) => state.user.name) ?? '';
  const [answer, setAnswer] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Each run of the effect has its own flag. When the term changes before an answer arrives, the
    // cleanup lowers the old run's flag, so the late answer neither replaces the new one nor ends
    // its loading state.
    let current = true;
    setLoading(true);
    pathologyCommand(db, message, data)
      .then((text) => {
        // A result that is not a string leaves the answer as it was, which on a first load is an
        // empty text below the header.
        if (current && typeof text === 'string') setAnswer(text);
      })
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [db, message, data]);

  // Needs the member's id and name because the question goes out under them. Without a route there
  // is nowhere to go, so the sheet closes at once and no timer is set.
  const onMore = () => {
    const route = askForMore(db, { id: memberId, name: memberName }, data);
    if (!route) return onClose();
    setTimeout(() => {
      navigation.navigate('Chat', route);
      onClose();
    }, OPEN_ROOM_AFTER_MS);
  };

  // Both the backdrop and the sheet's body close on a press. A press on a button goes to the
  // innermost Pressable, so "Know more" does not close the sheet early. The sheet is capped at 80%
  // of the height, and a long answer scrolls inside it between the header and the buttons.
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        testID="pathology-backdrop"
        onPress={onClose}
        style={{ flex: 1, backgroundColor: '#0006', justifyContent: 'flex-end' }}
      >
        <Pressable
          onPress={onClose}
          style={{
            backgroundColor: lightColors.white,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            padding: 16,
            gap: 16,
            maxHeight: '80%',
          }}
        >
          <Header />
          <ScrollView>
            {loading ? (
              <TypingIndicator />
            ) : (
              <Text style={{ fontSize: 15, lineHeight: 22, color: lightColors.titleText }}>
                {answer}
              </Text>
            )}
          </ScrollView>
          <View style={{ backgroundColor: lightColors.grayf4, borderRadius: 8, padding: 12 }}>
            <Text style={{ fontSize: 13, color: lightColors.neutral7 }}>
              {translate('main_stack.chat_stack.korvel_ai.warningText')}
            </Text>
          </View>
          <Actions onAction1={onMore} onAction2={onClose} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}
