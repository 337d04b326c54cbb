/*
 * Draws the round preview of the avatar being made and wraps it in a snapshot view, so that the
 * parent can capture it through `snapshotRef`. The parent owns the mode, colours, icon, photo and
 * letters; typed text goes back to it already passed through `avatarLetters`. In camera mode
 * nothing is drawn, and both refs are then empty.
 */
import React, { type Ref } from 'react';
import { TextInput, View, type TextStyle } from 'react-native';
import { Avatar, KIT_BOLD_FAMILY } from '../../../../components';
import { SnapshotView, type SnapshotHandle } from '../../../../platform/snapshot';
import { noFocusOutline } from '../../../../platform/ui';
import { AVATAR_ICONS } from './avatarIcons';
import { LocalAvatar } from './LocalAvatar';
import {
  avatarLetters,
  MAX_AVATAR_LETTERS,
  type AvatarColorPair,
  type AvatarIconKey,
} from './avatarLooks';

export type AvatarMode = 'AVATAR' | 'TEXT' | 'CAMERA';

export const PREVIEW_SIZE = 164;

export interface AvatarPreviewProps {
  mode: AvatarMode;
  pair: AvatarColorPair;
  icon: AvatarIconKey;
  /**
   * A photo wins over the icon, so the parent must set this to null for the icon to show again.
   */
  photo: string | null;
  letters: string;
  onChangeLetters: (text: string) => void;
  snapshotRef: Ref<SnapshotHandle>;
  /**
   * Filled in 'TEXT' mode alone, as the field is not mounted in the others; a caller has to allow
   * for null.
   */
  lettersRef: Ref<TextInput>;
}

/** The area "Done" captures: the icon or photo disc, or the letters disc. */
export function AvatarPreview(props: AvatarPreviewProps) {
  const { mode, pair, icon, photo, letters } = props;
  if (mode === 'CAMERA') return null;
  return (
    <SnapshotView ref={props.snapshotRef} style={disc} testID="avatar-preview">
      {mode === 'AVATAR' ? (
        photo ? (
          <LocalAvatar
            testID="avatar-preview-avatar"
            size={PREVIEW_SIZE}
            fileUri={photo}
            backgroundColor={pair.light}
          />
        ) : (
          <Avatar
            testID="avatar-preview-avatar"
            size={PREVIEW_SIZE}
            icon={AVATAR_ICONS[icon]}
            iconSize={72}
            iconColor={pair.dark}
            backgroundColor={pair.light}
          />
        )
      ) : (
        <View style={[disc, { backgroundColor: pair.light, justifyContent: 'center' }]}>
          <TextInput
            ref={props.lettersRef}
            testID="avatar-letters"
            value={letters}
            onChangeText={(text) => props.onChangeLetters(avatarLetters(text))}
            maxLength={MAX_AVATAR_LETTERS}
            autoCorrect={false}
            autoCapitalize="characters"
            style={[lettersText, { color: pair.dark }, noFocusOutline]}
          />
        </View>
      )}
    </SnapshotView>
  );
}

/**
 * Half of 164 gives a radius of 82, a full circle, and the hidden overflow clips the content to
 * it. The letters view reuses the style inside the snapshot view, so both have the same bounds.
 */
const disc = {
  width: PREVIEW_SIZE,
  height: PREVIEW_SIZE,
  borderRadius: PREVIEW_SIZE / 2,
  overflow: 'hidden',
  alignSelf: 'center',
} as const;
const lettersText: TextStyle = {
  width: '100%',
  textAlign: 'center',
  fontFamily: KIT_BOLD_FAMILY,
  fontWeight: '700',
  fontSize: 64,
  padding: 0,
};
