/*
 * Draws the head of another member's profile and carries out the friendship actions started from
 * it. The status comes from the parent and decides which controls appear; a press is turned into a
 * step by `friendshipStep`, the step is written, and only a successful write reports the new
 * status back. A failure leaves the status as it was and shows an alert. Add, accept, ignore and
 * message all run through `useOneAtATime`, so a repeated press doesn't start a second write.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import {
  Avatar,
  Button,
  NormalButtonSize,
  Text,
  avartarType,
  lightColors,
  useOneAtATime,
} from '../../../../components';
import type { Doctors } from '../../../../api';
import { getInstance as systemAlert } from '../../../../platform/systemalert';
import {
  Check,
  Clock,
  Medal,
  Plus,
  Send,
  User,
  UserCheck,
  X,
  type IconComponent,
} from '../../../../platform/ui/icons';
import { translate, useLanguage } from '../../../../services';
import { useAppSelector, type RootState } from '../../../../store';
import { ACCOUNT_DELETED_KEY, SENDER_DELETED } from '../../../contacts';
import { friendshipStep, typecontact, type FriendshipControl } from '../friendship';
import { answerFriendRequest, senderCard, sendFriendRequest } from '../friendshipWrites';
import { firstWord, specialtyNameIn } from '../profileTexts';

const PREFIX = 'main_stack.external_profile';
// Fixed texts, the same in every language. The error itself goes to the crash reporter only.
const REQUEST_FAILED = 'No se pudo enviar la solicitud al doctor, intente nuevamente';
/**
 * Used for accept and ignore alike, when the answer could not be stored.
 */
const ANSWER_FAILED = 'No se pudo enviar responder la solicitud';

// A colleague or a sent request only shows where the friendship stands.
const showsStatusOnly = () => undefined;

/**
 * A received request is excluded because it is drawn as two buttons and a sentence. The `Record`
 * type makes the compiler demand an entry here for any status added later.
 */
const FRIENDSHIP_BUTTONS: Record<
  Exclude<typecontact, 'requestReceived'>,
  { label: string; Icon: IconComponent }
> = {
  friend: { label: `${PREFIX}.colleague`, Icon: UserCheck },
  request: { label: `${PREFIX}.invitations_sent`, Icon: Clock },
  none: { label: `${PREFIX}.add_colleague`, Icon: Plus },
};

export interface ProfileCardProps {
  userData: Pick<Doctors, 'id' | 'name' | 'userPicture' | 'specialty'>;
  /**
   * Owned by the parent. The card keeps no copy, so it changes only after `updateFriendshipStatus`
   * has led to a new render.
   */
  friendshipStatus: typecontact;
  /** The friendship row's id; accept and ignore need it. */
  friendshipReqId?: string | null;
  /**
   * Called after the write has succeeded, never ahead of it, so the card doesn't show a friendship
   * that was not stored.
   */
  updateFriendshipStatus: (status: typecontact) => void;
  /** False while the friendship is not known: no friendship button then, so no duplicate row. */
  friendshipKnown?: boolean;
  /** Opens the one-to-one room; without it there is no message button. */
  onMessage?: () => Promise<void>;
}

/** The shown member: picture, name, specialty, the friendship controls and the message button. */
export function ProfileCard({
  userData,
  friendshipStatus,
  friendshipReqId,
  updateFriendshipStatus,
  friendshipKnown = true,
  onMessage,
}: ProfileCardProps) {
  const user = useAppSelector((state) => state.user);
  // The store itself is needed, not a selected value, because `answerFriendRequest` takes it as an
  // argument.
  const store = useStore<RootState>();
  const language = useLanguage();
  const { width } = useWindowDimensions();

  // One path for all three controls. For example, 'add' on the status `none` gives a step whose
  // write is 'request'; once it is stored, `step.to` becomes the new status. A control that has no
  // step in the current status does nothing.
  const press = async (control: FriendshipControl) => {
    const step = friendshipStep(friendshipStatus, control);
    if (!step) return;
    // The member's own card, built from the current user and passed along with both kinds of
    // write.
    const sender = senderCard(user);
    if (step.write === 'request') {
      const sent = await sendFriendRequest(user.id, userData.id, sender);
      if (sent) updateFriendshipStatus(step.to);
      else systemAlert().show('Error', REQUEST_FAILED);
      return;
    }
    // Answering changes an existing row, so without its id there is nothing to write and the press
    // ends here.
    if (!friendshipReqId) return;
    // The third argument tells the two answers apart: true accepts, and false, sent for 'ignore',
    // rejects.
    const answered = await answerFriendRequest(
      store,
      friendshipReqId,
      control === 'accept',
      userData.id,
      sender,
    );
    // The deleted account is tested first because the next branch asks only whether the result is
    // truthy. It gets its own translated text and leaves the status alone; a falsy result means
    // that the answer failed.
    if (answered === SENDER_DELETED) systemAlert().show(translate(ACCOUNT_DELETED_KEY), '');
    else if (answered) updateFriendshipStatus(step.to);
    else systemAlert().show('Error', ANSWER_FAILED);
  };
  // `press` is wrapped once per control and the buttons use `run`. Passing `press` to a button
  // directly would let a quick double press send two requests.
  const add = useOneAtATime(() => press('add'));
  const accept = useOneAtATime(() => press('accept'));
  const ignore = useOneAtATime(() => press('ignore'));
  // The callback is awaited, so further presses are held back until the room has opened or the
  // attempt has ended.
  const message = useOneAtATime(async () => {
    await onMessage?.();
  });

  // Null for a received request, which also narrows the status to the keys that the table has.
  const friendship =
    friendshipStatus === typecontact.requestReceived ? null : FRIENDSHIP_BUTTONS[friendshipStatus];

  // A received request replaces the usual button row, so no message button is offered until it is
  // answered, even when `onMessage` is given. Otherwise the friendship button needs
  // `friendshipKnown`, while the message button doesn't depend on it. Only the status `none` gets
  // a working press; a colleague or a sent request uses the same button purely as a label. The
  // name row is limited to the window width less 60, so a long name is cut and the medal stays
  // visible.
  return (
    <View style={styles.card} testID="external-profile-card">
      <Avatar
        type={userData.userPicture ? avartarType.image : avartarType.icon}
        uri={userData.userPicture ?? ''}
        icon={User}
        iconSize={48}
        size={108}
        iconColor={lightColors.darkPrimary}
        backgroundColor={lightColors.lightPrimary4}
      />
      <View style={[styles.nameRow, { maxWidth: width - 60 }]}>
        <Text
          translateRoute={userData.name ?? ''}
          size={20}
          color={lightColors.neutral9}
          styles={styles.name}
          numberOfLines={1}
          testID="external-profile-name"
        />
        <Medal size={20} color={lightColors.primary} />
      </View>
      <Text
        translateRoute={specialtyNameIn(userData.specialty, language)}
        size={14}
        color={lightColors.neutral7}
      />
      {friendshipStatus === typecontact.requestReceived ? (
        <View style={styles.received} testID="external-profile-request-received">
          <View style={styles.divider} />
          <Text
            translateRoute={`${firstWord(userData.name)} ${translate(`${PREFIX}.wants_be_colleague`)}`}
            size={14}
            color={lightColors.neutral9}
          />
          <View style={styles.buttons}>
            <Button
              translateRoute={`${PREFIX}.accept`}
              style="normal"
              size={NormalButtonSize.Small}
              LeftIcon={Check}
              onPress={accept.run}
              styles={styles.button}
              testID="external-profile-accept"
            />
            <Button
              translateRoute={`${PREFIX}.ignore`}
              style="outline"
              size={NormalButtonSize.Small}
              LeftIcon={X}
              onPress={ignore.run}
              styles={styles.button}
              testID="external-profile-ignore"
            />
          </View>
        </View>
      ) : (
        <View style={styles.buttons}>
          {friendship && friendshipKnown ? (
            <Button
              translateRoute={friendship.label}
              style="outline"
              size={NormalButtonSize.Small}
              LeftIcon={friendship.Icon}
              onPress={friendshipStatus === typecontact.none ? add.run : showsStatusOnly}
              styles={styles.button}
              testID={`external-profile-friendship-${friendshipStatus}`}
            />
          ) : null}
          {onMessage ? (
            <Button
              translateRoute={`${PREFIX}.message`}
              style="normal"
              size={NormalButtonSize.Small}
              LeftIcon={Send}
              onPress={message.run}
              styles={styles.button}
              testID="external-profile-message"
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The buttons share the row equally up to 180 each. In a card 390 wide, 358 remain inside the
 * padding, and two buttons with a gap of 12 get 173 each; in a wider card they stop at 180 and
 * stay centred.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  name: { fontWeight: '700', flexShrink: 1 },
  received: { alignSelf: 'stretch', alignItems: 'center', gap: 12, marginTop: 12 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: lightColors.neutral3 },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  button: { flex: 1, maxWidth: 180 },
});
