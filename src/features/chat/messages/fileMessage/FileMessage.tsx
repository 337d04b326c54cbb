/*
 * Draws a chat message that carries documents as one bubble with a row per document, and decides
 * what a tap on a row does. A PDF is shown in a modal inside the app, while other types are
 * downloaded and handed to another app, with a snack or an error toast as the answer. The upload
 * hook runs from the same component, so an own pending message goes up while its bubble is
 * mounted, and its result drives the spinners and the Retry button. In a group, messages of others
 * also get a sender name and an avatar, depending on their place in the run.
 */
import React, { memo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type View as ViewType,
} from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { Avatar, DocumentModal, lightColors } from '../../../../components';
import type { Message } from '../../../../localdb';
import type { Media } from '../../../../localdb/schemas/synced/embeddedSchemas';
import { File, FileText, RotateCw, User } from '../../../../platform/ui/icons';
import { setSnack, showToast, SnackItemType, useAppDispatch } from '../../../../store';
import { checkIsPDF } from '../../../media';
import { runCorners, showsAvatar, showsName } from '../rows/runs';
import { translate } from '../../../../services';
import { downloadAndOpenFile, type DocumentOpenFailure } from './downloadAndOpenFile';
import { sizeText } from './documentRules';
import { useDocumentUpload } from './useDocumentUpload';

export interface DocumentItemProps {
  message: Message;
  /**
   * Used only when the message's own media list is absent or empty; otherwise the rows come from
   * that list.
   */
  mediaItem: Media;
  isMe: boolean;
  chatType?: string;
  /**
   * Receives the bubble's native view along with the event; the view is null when the ref is not
   * attached.
   */
  onLongPress?: (event: GestureResponderEvent, bubble: ViewType | null) => void;
  /**
   * The message's place in a run: TOP, MIDDLE, BOTTOM or SINGLE. It steers margins, corners, name
   * and avatar; without it no margins are added.
   */
  timeGroupType?: string;
  userAvatar?: string;
  /**
   * Shown only next to the sender's name, so it has no effect on own messages or outside a group.
   */
  time?: string;
  /** Off where the message is only shown (the featured list, the menu's preview). */
  uploads?: boolean;
}

const PDF_RED = '#EB3831';

/**
 * Being a Record over DocumentOpenFailure, this stops compiling when a new failure is added
 * without a text for it.
 */
const FAILURE_TEXT: Record<DocumentOpenFailure, string> = {
  notSaved: 'main_stack.chat_stack.document_not_saved',
  noApp: 'main_stack.chat_stack.document_no_app',
  notOpened: 'main_stack.chat_stack.document_not_opened',
};

function DocumentRow({
  item,
  isMe,
  uploading,
  onPress,
}: {
  item: Media;
  isMe: boolean;
  /**
   * Belongs to the whole message, not to this document: the spinner replaces the icon in all rows
   * until the upload of the message ends.
   */
  uploading: boolean;
  onPress: () => void;
}) {
  const pdf = checkIsPDF(item.type);
  const Icon = pdf ? FileText : File;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      testID="document-row"
      accessibilityRole="button"
    >
      <View style={[styles.badge, { backgroundColor: pdf ? PDF_RED : lightColors.primary }]}>
        {uploading ? (
          <ActivityIndicator size={24} color={lightColors.white} testID="document-uploading" />
        ) : (
          <Icon size={24} color={lightColors.white} />
        )}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: isMe ? lightColors.white : lightColors.neutral9 }]}
        >
          {item.name}
        </Text>
        <Text style={{ color: isMe ? lightColors.white : lightColors.neutral7, fontSize: 12 }}>
          {sizeText(item.size)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A document message: one row per document; the own pending one uploads itself. */
export const DocumentItem = memo(function DocumentItem(props: DocumentItemProps) {
  // The component is memoized, so a message changed in place counts as the same prop and does not
  // by itself redraw the bubble; the parent has to pass a new object. Changes in the upload hook's
  // state redraw it regardless.
  const { message, isMe, timeGroupType: position, uploads = true } = props;
  const dispatch = useAppDispatch();
  const bubble = useRef<ViewType>(null);
  // The key of the PDF now open in the modal, or null when none is; the modal is given the setter
  // and can change it.
  const [document, setDocument] = useState<string | null>(null);
  // Called on every render, also for messages of others and with uploads off, since hooks may not
  // be conditional; the hook itself decides that there is nothing to do.
  const { uploading, canRetry, retry } = useDocumentUpload(message, isMe, uploads);
  const group = props.chatType === 'GROUP' && !isMe;
  // Testing the length rather than the list makes an empty list fall back to mediaItem too, so
  // there is one row at least.
  const documents = message.media?.length ? message.media : [props.mediaItem];

  const open = (item: Media) => {
    // A PDF returns here, so it is neither saved to the public downloads nor announced by a snack.
    if (checkIsPDF(item.type)) return setDocument(item.key);
    // Returns at once and reports later through one of the two callbacks: the snack appears after
    // the file was handed over, the toast when it was refused, not saved or not opened.
    downloadAndOpenFile(
      item.key,
      item.name,
      item.type,
      () => dispatch(setSnack({ type: SnackItemType.dowloading, id: uuidv4(), withTiming: true })),
      (failure) =>
        dispatch(showToast({ message: translate(FAILURE_TEXT[failure]), type: 'error' })),
    );
  };
  // Runs sit tighter inside than at their ends. TOP has 8 above and 0 below, MIDDLE 5 on both
  // sides, BOTTOM 0 above and 8 below, so TOP to MIDDLE leaves 0 + 5 = 5 and two MIDDLE ones leave
  // 10, as margins add up here.
  const margins = position
    ? {
        marginTop: position === 'TOP' || position === 'SINGLE' ? 8 : position === 'MIDDLE' ? 5 : 0,
        marginBottom:
          position === 'BOTTOM' || position === 'SINGLE' ? 8 : position === 'MIDDLE' ? 5 : 0,
      }
    : null;

  return (
    <View style={[styles.frame, margins]} testID={`document-message-${message._id}`}>
      {group && message.doctorName && showsName(position) ? (
        <Text style={styles.sender}>
          {message.doctorName}
          {props.time ? <Text style={styles.time}>{`  ${props.time}`}</Text> : null}
        </Text>
      ) : null}
      <View style={[styles.line, { justifyContent: isMe ? 'flex-end' : 'flex-start' }]}>
        {group ? (
          showsAvatar(position) ? (
            <View style={styles.avatar}>
              {props.userAvatar ? (
                <Avatar size={26} uri={props.userAvatar} />
              ) : (
                <User size={26} color={lightColors.neutral7} />
              )}
            </View>
          ) : (
            <View style={{ width: 29 }} />
          )
        ) : null}
        <Pressable
          ref={bubble}
          onLongPress={(event) => props.onLongPress?.(event, bubble.current)}
          style={[
            styles.bubble,
            { backgroundColor: isMe ? lightColors.primary : lightColors.neutral3 },
            runCorners(isMe, position),
          ]}
          testID="document-bubble"
        >
          {documents.map((item, index) => (
            <DocumentRow
              key={`${item.key}-${index}`}
              item={item}
              isMe={isMe}
              uploading={uploading}
              onPress={() => open(item)}
            />
          ))}
        </Pressable>
      </View>
      {canRetry ? (
        <Pressable onPress={retry} style={styles.retry} testID="document-retry">
          <RotateCw size={14} color={lightColors.white} />
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      ) : null}
      {document ? <DocumentModal document={document} setDocument={setDocument} /> : null}
    </View>
  );
});

/**
 * The badge is a 24-point icon with 8 of padding on each side, 40 in all, so its radius of 40
 * makes it a full circle.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 10 },
  sender: { marginLeft: 46, fontSize: 14, color: lightColors.descriptionText, marginBottom: 2 },
  time: { fontSize: 12, color: lightColors.neutral7 },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  avatar: { alignSelf: 'flex-end' },
  bubble: { width: 290, borderRadius: 16, paddingVertical: 4 },
  row: { height: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  badge: { padding: 8, borderRadius: 40 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 14, fontWeight: '500' },
  retry: {
    alignSelf: 'flex-end',
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: lightColors.error,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  retryText: { color: lightColors.white, fontSize: 12, fontWeight: '600' },
});
