/*
 * Shows a group's description as a label that turns into a text field in place, and saves to the
 * local database and then to the store. The pencil starts an edit by copying the description into
 * local state; the check ends it, and so does leaving the field with a changed text. Both endings
 * go through save, which takes the room from the store's current chat room, not from the props.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../components';
import { useRealm } from '../../../../localdb';
import { Check, Pencil } from '../../../../platform/ui/icons';
import { sendSentryError, translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeCurrentChatRoom } from '../../../../store/slices/chatSlice';
import { updateChatGroupDescription } from '../../engine';
import { descriptionLabel, showsDescription } from './descriptionRules';

export interface EditGroupDescriptionModalProps {
  description?: string | null;
  isAdmin: boolean;
}

/**
 * The wait in milliseconds between switching to edit mode and focusing, because the field is not
 * mounted yet when the pencil is pressed.
 */
const FOCUS_AFTER_MS = 100;
const MAX_FIELD_HEIGHT = 98;

/** The group's description under the banner; administrators edit it in place. */
export function EditGroupDescriptionModal({
  description,
  isAdmin,
}: EditGroupDescriptionModalProps) {
  const db = useRealm();
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.chat.currentChatRoom);
  // The prop is read on mount and again when an edit starts. ChatGroupInfo keys this component by
  // the description, so a changed description there mounts a new one with the new text.
  const [edited, setEdited] = useState(description ?? '');
  const [editing, setEditing] = useState(false);
  // A ref changes at once, without a render, so a save entered again while one is running returns
  // early.
  const saving = useRef(false);
  const field = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending focus on unmount. The ?? undefined is there because the ref starts as null.
  useEffect(() => () => clearTimeout(focusTimer.current ?? undefined), []);

  // This return must stay below the hooks: React needs them to run in the same order on each
  // render, whether or not the block shows.
  if (!showsDescription(description, isAdmin)) return null;

  const startEditing = () => {
    setEdited(description ?? '');
    setEditing(true);
    focusTimer.current = setTimeout(() => field.current?.focus(), FOCUS_AFTER_MS);
  };

  const save = () => {
    const roomId = current?._id;
    // With no open room this leaves before the try, so the finally does not run and the field
    // stays open with its text.
    if (!roomId || saving.current) return;
    saving.current = true;
    try {
      // The database goes first: if this throws, the dispatch is skipped and the store keeps the
      // old description.
      updateChatGroupDescription(db, roomId, edited);
      dispatch(changeCurrentChatRoom({ ...current, description: edited }));
    } catch (error) {
      sendSentryError(error, { groupId: roomId });
    } finally {
      saving.current = false;
      setEditing(false);
    }
  };

  // The edited text wins over the prop, so a saved change shows before the prop catches up: edited
  // "new" over description "old" reads "new". The translated flag tells whether the text is a key
  // still to be translated.
  const label = descriptionLabel(edited, description);
  return (
    <View style={styles.card} testID="group-description">
      {editing ? (
        <TextInput
          ref={field}
          multiline
          value={edited}
          onChangeText={setEdited}
          onBlur={() => {
            // Leaving the field with its text unchanged writes nothing and keeps edit mode on,
            // since save is what turns it off.
            if (edited !== (description ?? '')) save();
          }}
          placeholder="Descripcion"
          placeholderTextColor={lightColors.neutral5}
          style={[styles.text, styles.field]}
          testID="group-description-field"
        />
      ) : (
        <Text style={styles.text} testID="group-description-label">
          {label.translated ? translate(label.text) : label.text}
        </Text>
      )}
      {isAdmin ? (
        <Pressable
          // The check saves as the press starts, before the field's own blur can.
          onPressIn={editing ? save : undefined}
          onPress={editing ? undefined : startEditing}
          hitSlop={8}
          accessibilityRole="button"
          testID={editing ? 'group-description-save' : 'group-description-edit'}
        >
          {editing ? (
            <Check size={20} color={lightColors.primary} />
          ) : (
            <Pencil size={20} color={lightColors.primary} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: lightColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1, fontFamily: KIT_FONT_FAMILY, fontSize: 15, color: lightColors.titleText },
  field: { maxHeight: MAX_FIELD_HEIGHT, padding: 0 },
});
