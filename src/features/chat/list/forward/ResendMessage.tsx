/*
 * Lets the member pick chats and sends each of them copies of the messages waiting in the chat
 * slice. Pressing next runs one attempt through useForwardSend: forwardMessages does the sending,
 * and the attempt yields an exit on success or undefined, after an error toast, on failure. The
 * hook's status drives the loading modal, and `leave` turns an exit into navigation. Copies from a
 * failed attempt wait in a ref until the next press hands them back to forwardMessages.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  brandColors,
  buttonHapticFeedback,
  KorvelSafeAreaView,
  LoadingModal,
  lightColors,
  Text,
  useToast,
  type LoadingModalHandle,
} from '../../../../components';
import { useRealm } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation/routes';
import { ChevronLeft } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { changeResendMode, useAppDispatch, useAppSelector } from '../../../../store';
import { MembersList, memberListMode, type MemberEntry } from '../newGroup';
import { exitAfterForward, type ForwardExit } from './forwardExit';
import { forwardMessages, type KeptCopies } from './forwardMessages';
import { useForwardSend } from './useForwardSend';
import { useSelectedMembers } from './useSelectedMembers';

const KEY = 'main_stack.chat_stack.messages.new_messages';

/** Sends copies of the messages handed over in the chat slice to the chats the member picks. */
export function ResendMessage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const db = useRealm();
  const user = useAppSelector((state) => state.user);
  const resendMessages = useAppSelector((state) => state.chat.resendMessages);
  const messageToResend = useAppSelector((state) => state.chat.messageToResend);
  const messageToSend = useAppSelector((state) => state.chat.messageToSend);
  const selection = useSelectedMembers<MemberEntry>();
  const { showErrorToast } = useToast();
  const modal = useRef<LoadingModalHandle>(null);
  // A failed attempt's copies, ids included: the retry sends them again rather than new ones.
  const kept = useRef<KeptCopies | undefined>(undefined);

  // A reset replaces the whole navigation state, so the back button in the opened room can't
  // return to this picker. The back case does nothing when there is no earlier screen.
  const leave = (exit: ForwardExit) => {
    if (exit.kind === 'reset') navigation.reset(exit.state as never);
    else if (navigation.canGoBack()) navigation.goBack();
  };
  const { status, send } = useForwardSend(leave);
  // Runs after the render that carries the new status, when the modal's ref is set, and again only
  // if the status changes.
  useEffect(() => {
    if (status === 'sent') modal.current?.handleSuccess();
  }, [status]);

  const onNext = () => {
    buttonHapticFeedback('Medium');
    send(async () => {
      try {
        // On the first press `kept.current` is undefined and new copies are made. After a failure
        // it holds that attempt's copies, whose ids must stay the same for the service to
        // recognise a repeat.
        const outcome = await forwardMessages(
          db,
          { resendMessages, messageToResend, messageToSend },
          selection.selectedMembers,
          user,
          kept.current,
        );
        // One chosen chat leads into its room; several lead back to where forwarding started.
        if (outcome.kind === 'sent') return exitAfterForward(outcome.rooms, user.id);
        // Reached only by a failed outcome. If forwardMessages throws instead, this line is
        // skipped and the copies from an earlier failure, if there are any, remain for the next
        // press.
        kept.current = outcome.kept;
      } catch {
        // A room could not be made: the same failure for the member.
      }
      // Both kinds of failure end here, and the undefined result leaves no exit to follow, so the
      // member stays with the selection intact.
      showErrorToast(translate(`${KEY}.failed`));
      return undefined;
    });
  };
  const back = () => {
    dispatch(changeResendMode(false));
    navigation.goBack();
  };

  // The modal counts as loading in every status but 'picking', so it is still up when 'sent'
  // arrives and can show the success label.
  return (
    <KorvelSafeAreaView style={styles.screen} testID="resend-message">
      <StatusBar backgroundColor={brandColors.mainBlue} barStyle="light-content" />
      <View style={styles.header}>
        <Pressable
          onPress={back}
          style={styles.back}
          testID="resend-message-back"
          accessibilityRole="button"
        >
          <ChevronLeft size={30} color={brandColors.mainBlue} />
        </Pressable>
        <Text
          translateRoute={`${KEY}.send_to`}
          size={18}
          color={lightColors.titleText}
          styles={styles.title}
        />
      </View>
      <MembersList selecterMembers={selection} onNext={onNext} mode={memberListMode.ALL} />
      <LoadingModal
        ref={modal}
        loading={status !== 'picking'}
        label={translate(`${KEY}.forwarding_message`)}
        successLabel={translate(`${KEY}.success`)}
      />
    </KorvelSafeAreaView>
  );
}

/**
 * The back button is positioned absolutely, outside the header's layout, so the title is centred
 * on the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  title: { fontWeight: '700' },
});
