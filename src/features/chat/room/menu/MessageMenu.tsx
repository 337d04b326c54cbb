/*
 * Shows the selected message as a lifted bubble with quick reactions and actions, and carries out
 * the chosen action. The store decides whether the menu is open and for which message; local state
 * only tracks the emoji picker and the short wait before leaving. Actions that write or copy close
 * the menu at once. Adding to a case and forwarding first hide the overlay, then finish on a
 * timer, which also closes the menu in the store.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { buttonHapticFeedback } from '../../../../components';
import { useRealm } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation';
import { getInstance as getClipboard } from '../../../../platform/clipboard';
import { getInstance as getSystemAlert } from '../../../../platform/systemalert';
import {
  closeMessageMenu,
  setMessageToResend,
  setReplyMode,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { softDeleteMessage } from '../../engine';
import { RenderMessage, SoundType, useSelectedMode, useSound } from '../../messages';
import { ActionList } from './ActionList';
import { BottomModal } from './BottomModal';
import { EmojiPickerModal } from './EmojiPickerModal';
import {
  FORWARD_AFTER_MS,
  NAVIGATE_AFTER_MS,
  onAddDocumentToCase,
  onCommentCase,
  onMarkFeatured,
} from './menuActions';
import { BAR_LIFT } from './menuLooks';
import { addToCasePath, isFeatured, menuRows, type MenuAction, type MenuMessage } from './menuRows';
import { handleOnPressReaction } from './reactions';
import { ReactionsBar } from './ReactionsBar';
import { useMenuPlacement } from './useMenuPlacement';

const COPIED_TITLE = 'Mensaje copiado';

/** The long-press menu over the room: quick reactions above the lifted bubble, actions below. */
export function MessageMenu() {
  const dispatch = useAppDispatch();
  const db = useRealm();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // An empty id stands for a member not yet known; highlighting checks for it and does nothing.
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const open = useAppSelector((state) => state.chat.openMessageMenu);
  const selected = useAppSelector((state) => state.chat.selectedMessage);
  const chatType = useAppSelector((state) => state.chat.chatType);
  const chatID = useAppSelector((state) => state.chat.chatID);
  const { handleSwitchMode } = useSelectedMode();
  const { play } = useSound();
  const [picker, setPicker] = useState(false);
  // Hidden at once while a navigation waits for the overlay to go.
  const [leaving, setLeaving] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { shift, appear, ready } = useMenuPlacement(
    open,
    selected?.messagePos,
    selected?.messageHeigth ?? 0,
  );

  // `later` pushes into this same array, so the cleanup also reaches timers added after mounting.
  // Without it, a pending step could navigate or dispatch after the menu is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // `leaving` is still true after a delayed action has closed the menu. Without this reset, a menu
  // that stays mounted would remain hidden at its next opening.
  useEffect(() => {
    if (open) setLeaving(false);
  }, [open]);

  const close = useCallback(() => dispatch(closeMessageMenu()), [dispatch]);
  // Hides the overlay now and runs the step after `ms`. The store still says open during the wait,
  // so the step itself has to call `close`.
  const later = (ms: number, step: () => void) => {
    setLeaving(true);
    timers.current.push(setTimeout(step, ms));
  };

  // With nothing selected this is an empty object; the hooks and handlers still run, and the
  // checks on `_id` stop the actions that need a message.
  const message = (selected ?? {}) as MenuMessage;
  // The position and height only serve to place the bubble. `record` is the message without them,
  // and it is what the reply box, the routes and the bubble receive.
  const { messagePos: _pos, messageHeigth: _height, ...record } = selected ?? {};

  // The picker closes whatever the outcome, but the menu closes only after a write. If nothing was
  // written, the member is back at the menu.
  const react = (emoji: string) => {
    const outcome = handleOnPressReaction(db, message, memberId, emoji);
    setPicker(false);
    if (outcome === 'written') close();
  };

  const openCaseRoute = () => {
    const target = { message: record as MenuMessage, chatType, chatID };
    const route =
      addToCasePath(message) === 'comment' ? onCommentCase(target) : onAddDocumentToCase(target);
    // Without a route nothing has been hidden yet, so the menu simply stays open.
    if (!route) return;
    buttonHapticFeedback();
    // The route is worked out before the wait, so it keeps the message that was pressed even if
    // the selection changes meanwhile.
    later(NAVIGATE_AFTER_MS, () => {
      close();
      navigation.navigate(route.name, route.params as never);
    });
  };

  const copy = () => {
    buttonHapticFeedback();
    // "Copied" only once the system took the text.
    getClipboard()
      .setText(message.text ?? '')
      .then(
        () => getSystemAlert().show(COPIED_TITLE),
        () => undefined,
      );
    // The menu does not wait for the clipboard. A refused copy is swallowed above, so it shows no
    // alert and leaves no unhandled rejection.
    close();
  };

  const forward = () => {
    if (!message._id) return;
    buttonHapticFeedback();
    // Selection mode begins only once the overlay has had time to go, and the pressed message is
    // not passed on to it.
    later(FORWARD_AFTER_MS, () => {
      handleSwitchMode(true);
      close();
    });
  };

  const onAction = (action: MenuAction) => {
    switch (action) {
      case 'addToCase':
        return openCaseRoute();
      case 'highlight':
        if (!message._id || !memberId) return;
        buttonHapticFeedback();
        onMarkFeatured(db, message, memberId);
        return close();
      case 'reply':
        buttonHapticFeedback();
        // The message is set before reply mode is turned on, so the mode never starts with an
        // earlier message still in place.
        dispatch(setMessageToResend(record));
        dispatch(setReplyMode(true));
        return close();
      case 'copy':
        return copy();
      case 'forward':
        return forward();
      case 'deleteToAll':
        void play(SoundType.DELETE);
        if (message._id) softDeleteMessage(db, message._id, memberId);
        return close();
    }
  };

  // This return has to stay below every hook, because React needs the same hooks on each render.
  // The picker takes the place of the overlay, so the two modals are not shown together.
  if (picker) {
    return <EmojiPickerModal onPick={react} onClose={() => setPicker(false)} />;
  }
  // Until the placement is ready, bar and list are invisible and take no touches; then one
  // animated value fades and scales both. The bubble is not part of this and shows from the start.
  const shown = ready ? { opacity: appear, transform: [{ scale: appear }] } : styles.hidden;
  return (
    <BottomModal visible={open && !leaving} onClose={close}>
      {selected ? (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.layer,
            { top: selected.messagePos?.y ?? 0, transform: [{ translateY: shift }] },
          ]}
          testID="message-menu"
        >
          <Animated.View
            style={[styles.bar, shown]}
            pointerEvents={ready ? 'auto' : 'none'}
            testID={ready ? 'message-menu-ready' : 'message-menu-placing'}
          >
            <ReactionsBar onReact={react} onOpenPicker={() => setPicker(true)} />
          </Animated.View>
          <View pointerEvents="box-none">
            <RenderMessage
              message={record as never}
              index={100}
              searchResults={0}
              searchText=""
              onSearch={false}
              loadingCase={false}
              popUpAction={() => undefined}
              chatType={chatType ?? ''}
              chatID={chatID ?? ''}
              onPress={close}
              readOnly
            />
          </View>
          <Animated.View style={shown} pointerEvents={ready ? 'auto' : 'none'}>
            <ActionList
              rows={menuRows(message, memberId)}
              featured={isFeatured(message, memberId)}
              onAction={onAction}
            />
          </Animated.View>
        </Animated.View>
      ) : null}
    </BottomModal>
  );
}

/**
 * The bar is positioned absolutely above the layer's top edge, so it takes no space and the bubble
 * starts exactly at the measured `y`.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0 },
  bar: { position: 'absolute', top: -BAR_LIFT, left: 0, right: 0, alignItems: 'center' },
  hidden: { opacity: 0 },
});
