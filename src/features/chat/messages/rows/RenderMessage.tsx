/*
 * Draws one row of a message list and connects it to the store, the database and selection mode.
 * The item's kind decides the path: dates, system notices, referral requests, contact cards and
 * polls return early with their own component, and the rest share a swipeable, pressable row
 * around MessageContainer. Effects and callbacks are set up before that choice, so marking as read
 * does not depend on which component is drawn. Long press, reply and selection send copies of the
 * message to the store, where the menu and the selection state are kept.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { brandColors, buttonHapticFeedback } from '../../../../components';
import { useRealm, type Message } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import {
  closeMessageMenu,
  openMessageMenu,
  setMessageToResend,
  setReplyMode,
  setSelectedMessage,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { parseJSON, readMessage } from '../../engine';
import { ReferralAuthorizationMessage } from '../referral/ReferralAuthorizationMessage';
import { DoctorProfile } from '../contact';
import { SurveyMessage } from '../poll';
import { DeletedMessage } from '../system/DeletedMessage';
import { DoctorAddedMessage, NewGroupMessage, NewRoomMessage } from '../system/SystemRows';
import type { BubbleLongPress } from '../text/TextMessage';
import { useSelectedMode } from '../useSelectedMode';
import { MessageContainer } from './MessageContainer';
import { isDateItem, marksRead, rowKind, type RowItem } from './rowKind';
import {
  DateContainer,
  SelectIndicator,
  SwipeableMsgWrapper,
  type MessageAnswerType,
} from './RowParts';

/**
 * The memo at the end compares only some of these props. A change in onPress, popUpAction,
 * gesturesEnabled, loadingCase or readOnly alone does not redraw the row, so it keeps the earlier
 * value until something compared changes. Store values read through hooks still redraw it.
 */
export interface RenderMessageProps {
  message: RowItem;
  chatType: string;
  chatID: string;
  timeGroupType?: string;
  flash?: boolean;
  popUpAction?: () => void;
  loadingCase?: boolean;
  gesturesEnabled?: boolean;
  /**
   * Takes the place of selecting: when it is given, a tap calls it even in selection mode, and the
   * bubble's own controls stay touchable.
   */
  onPress?: () => void;
  searchText?: string;
  searchResults?: number;
  onSearch?: boolean;
  index?: number;
  /** A copy outside the room's list (the menu's preview, the featured list): it never uploads. */
  readOnly?: boolean;
}

const FORWARD_WHOLE_MS = 10;
const FORWARD_ITEM_MS = 1_000;

function MessageRow({
  message: item,
  chatType,
  chatID,
  timeGroupType,
  flash,
  popUpAction,
  loadingCase,
  gesturesEnabled = true,
  onPress,
  readOnly = false,
}: RenderMessageProps) {
  const dispatch = useAppDispatch();
  const db = useRealm();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const focusId = useAppSelector((state) => state.chat.messageOnFocus);
  const { selectedMode, mapSelected, handleSelected, handleUnselected } = useSelectedMode();
  const kind = rowKind(item, memberId);
  // The cast does not hold for a date item. That is harmless because the date case returns before
  // the message is drawn, and the metadata below checks for dates itself.
  const message = item as Message;
  // Parsed again only when the item itself changes, which keeps the same metadata object between
  // redraws caused by the store.
  const metadata = useMemo(
    () => (isDateItem(item) ? {} : parseJSON((item as Message).metadata)),
    [item],
  );
  const readable = marksRead(item, memberId, chatID);

  // Writes the read mark after drawing and not during it. An unset member id is an empty string,
  // and the check keeps that from being stored as a reader. The effect runs again when readable
  // turns true later.
  useEffect(() => {
    if (readable && memberId) readMessage(db, item._id, memberId);
  }, [db, item._id, memberId, readable]);

  // Without a bubble to measure there is only the vibration and no menu. The position arrives
  // through a callback, and opening the menu does not wait for it, so the order of the two
  // dispatches is not fixed by this code.
  const onLongPress: BubbleLongPress = useCallback(
    (_event, bubble) => {
      buttonHapticFeedback('Medium');
      if (!bubble) return;
      bubble.measureInWindow((x, y, _width, height) =>
        dispatch(
          setSelectedMessage({
            message: { ...message },
            chatType,
            chatID,
            messagePos: { x, y },
            messageHeigth: height,
          }),
        ),
      );
      dispatch(openMessageMenu());
    },
    [dispatch, message, chatType, chatID],
  );

  const onResend = useCallback(
    (mediaItem?: Message['media'][number]) => {
      dispatch(closeMessageMenu());
      const copy = mediaItem ? { ...message, media: [mediaItem] } : { ...message };
      setTimeout(
        () => {
          dispatch(setMessageToResend(copy));
          navigation.navigate('ResendMessage');
          dispatch(closeMessageMenu());
        },
        mediaItem ? FORWARD_ITEM_MS : FORWARD_WHOLE_MS,
      );
    },
    [dispatch, message, navigation],
  );

  const selected = Boolean(mapSelected[item._id]);
  // Hands over a copy of the message and picks the action from the current selection, so the same
  // tap selects an unselected row and unselects a selected one.
  const toggle = useCallback(() => {
    const record = { ...message };
    return selected ? handleUnselected(record) : handleSelected(record);
  }, [selected, handleSelected, handleUnselected, message]);
  // A reply uses the same store slot as a message to resend. The added type and the reply mode set
  // after it tell the two uses apart.
  const onReply = (type: MessageAnswerType) => {
    buttonHapticFeedback('Medium');
    dispatch(setMessageToResend({ ...message, type }));
    dispatch(setReplyMode(true));
    dispatch(closeMessageMenu());
  };

  const isMe = message.doctorId === memberId;
  // While the member picks messages to forward, a tap anywhere on the row picks it: the
  // bubble's own controls (open a picture, a document, a case, a profile) take no touch then.
  const picking = selectedMode && !onPress;
  // While picking, the bubble takes no touches and cannot report its own long press. The row's
  // Pressable handles it instead and passes this wrapper as the view to measure, so the menu still
  // opens.
  const bubbleRow = useRef<View>(null);
  const longPressInPicking = useCallback(
    (event: GestureResponderEvent) => onLongPress(event, bubbleRow.current),
    [onLongPress],
  );
  // The switch has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and an early return above one would break that when an item's kind changes.
  switch (kind) {
    case 'hidden':
      return null;
    case 'date':
      return <DateContainer date={(item as { title: string }).title} />;
    case 'deleted':
      return (
        <View>
          <DeletedMessage
            isMe={isMe}
            message={message}
            timeGroupType={timeGroupType}
            chatType={chatType}
          />
        </View>
      );
    case 'memberAdded':
      return <DoctorAddedMessage isMe={isMe} doctorId={message.doctorId} metadata={metadata} />;
    case 'groupCreated':
      return <NewGroupMessage isMe={isMe} doctorName={message.doctorName} />;
    case 'roomStarted':
      return <NewRoomMessage isMe={isMe} doctorName={message.doctorName} />;
    // The request gets only the message, with no swipe, long press or selection around it.
    case 'referralRequest':
      return <ReferralAuthorizationMessage message={message} />;
    // This case returns before the shared row below, so it builds its own pressable and indicator
    // for picking. The box-only wrapper keeps the card's own press from firing, and the tap
    // selects the message.
    case 'contactCard':
      return picking ? (
        <Pressable
          testID={`message-row-${item._id}`}
          onPress={toggle}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <SelectIndicator selected={selected} />
          <View style={{ flex: 1 }} pointerEvents="box-only">
            <DoctorProfile message={message} />
          </View>
        </Pressable>
      ) : (
        <DoctorProfile message={message} />
      );
    case 'poll':
      return <SurveyMessage message={message} isMe={isMe} onLongPress={onLongPress} />;
    // The remaining kinds are ordinary bubbles and go on to the shared row below.
    default:
      break;
  }

  // The first check keeps an unset focus id from matching an item that has no id either.
  const focused = Boolean(focusId) && focusId === item._id;
  // A tap goes to the list's own handler first, then to selecting, and otherwise does nothing at
  // row level. The row's long press is set only while picking, because at other times the bubble
  // handles it and reports its own view.
  return (
    <SwipeableMsgWrapper
      testID={`message-swipe-${item._id}`}
      isMe={isMe}
      enable={gesturesEnabled}
      setReplyOnSwipeOpen={onReply}
    >
      <Pressable
        testID={`message-row-${item._id}`}
        onPress={onPress ?? (selectedMode ? toggle : undefined)}
        onLongPress={picking ? longPressInPicking : undefined}
        style={[
          selectedMode ? { flexDirection: 'row', alignItems: 'center' } : null,
          focused ? { backgroundColor: `rgba(${brandColors.mainBlueRgb}, 0.3)` } : null,
        ]}
      >
        {selectedMode ? <SelectIndicator selected={selected} /> : null}
        <View
          ref={bubbleRow}
          pointerEvents={picking ? 'box-only' : 'auto'}
          style={[
            { flex: 1, alignItems: isMe ? 'flex-end' : 'flex-start' },
            flash ? { backgroundColor: '#0002' } : null,
          ]}
        >
          <MessageContainer
            isMe={isMe}
            message={message}
            messageType={message.media?.[0]?.type}
            isFeatured={message.featuredBy?.includes(memberId) ?? false}
            chat={{ chatID, chatType }}
            popUpAction={popUpAction}
            loadingCase={loadingCase}
            metadata={metadata}
            onSelect={toggle}
            selectedMode={selectedMode}
            timeGroupType={timeGroupType}
            onLongPress={onLongPress}
            onResend={onResend}
            readOnly={readOnly}
          />
        </View>
      </Pressable>
    </SwipeableMsgWrapper>
  );
}

/**
 * One row of a message list: a list redraws it only for a new copy, a new place in its run of
 * messages, a flash or a search.
 */
export const RenderMessage = memo(
  MessageRow,
  (before, after) =>
    before.message === after.message &&
    before.timeGroupType === after.timeGroupType &&
    before.chatID === after.chatID &&
    before.flash === after.flash &&
    before.searchText === after.searchText &&
    before.searchResults === after.searchResults,
);
