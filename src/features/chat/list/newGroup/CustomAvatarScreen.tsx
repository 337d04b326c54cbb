/*
 * Lets the user compose a round group picture and hands it over as an image file. The mode, icon,
 * colour pair, photo and letters live here; `AvatarPreview` draws them, and "Done" captures that
 * drawing, so the result is what the preview shows. Photos come from the media library as a pick
 * result, but from the camera through the store's camera slice, which is read and then cleared
 * when the flow finishes. On success `onGetAvatar` runs before `onClose`; going back calls
 * `onClose` alone.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, Text, TextInput, View, type TextStyle } from 'react-native';
import { useStore } from 'react-redux';
import {
  Avatar,
  IconButton,
  IconButtonSize,
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  lightColors,
  TopBar,
  TopBarType,
} from '../../../../components';
import { getInstance as mediaLibrary } from '../../../../platform/medialibrary';
import type { SnapshotHandle } from '../../../../platform/snapshot';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { Camera, CircleCheck, Image, Type } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { clearCamera, type AppStore } from '../../../../store';
import { FlowController, type FlowOptions } from '../../../camera';
import { AVATAR_ICONS } from './avatarIcons';
import { AVATAR_COLOR_PAIRS, AVATAR_ICON_KEYS, type AvatarIconKey } from './avatarLooks';
import { CornerButton } from './CornerButton';
import { AvatarPreview, type AvatarMode } from './AvatarPreview';

export interface CustomAvatarScreenProps {
  onClose: () => void;
  /**
   * Receives the uri of the captured JPEG, not that of the picked photo or the camera's file.
   */
  onGetAvatar: (uri: string) => void;
}

const KEY = 'main_stack.chat_stack.new_group';
const FOCUS_LETTERS_MS = 100;
const CAMERA_OPTIONS: FlowOptions = {
  cameraOptions: { switchCameraModeDisabled: true, galeryDisabled: true },
  editorOptions: { disbleGallery: true, variant: 'default' },
};

/** Makes a group picture from an icon, a photo or letters on a coloured disc. */
export function CustomAvatarScreen({ onClose, onGetAvatar }: CustomAvatarScreenProps) {
  // `useStore` does not subscribe, so changes to the camera slice cause no render here;
  // `cameraFinished` reads the current state when it needs it.
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<AvatarMode>('AVATAR');
  const [icon, setIcon] = useState<AvatarIconKey>('users');
  const [pairIndex, setPairIndex] = useState(0);
  // Null means the icon is shown. Leaving the camera without a picture keeps an earlier photo.
  const [photo, setPhoto] = useState<string | null>(null);
  const [letters, setLetters] = useState('');
  const snapshot = useRef<SnapshotHandle>(null);
  const lettersField = useRef<TextInput>(null);
  // The index starts at 0 and is set from the swatches' own positions in the same array, so the
  // pair exists.
  const pair = AVATAR_COLOR_PAIRS[pairIndex]!;

  // Shared by the camera's close, the modal's close request, such as Android's back button, and a
  // finished capture. It returns to the icon or photo disc, even if letters were being typed
  // before, and clears them.
  const leaveCamera = () => {
    setLetters('');
    setMode('AVATAR');
  };
  const cameraFinished = () => {
    // Read before `clearCamera`, which would leave nothing to take. A flow that finishes with an
    // empty list keeps the photo as it was.
    const taken = store.getState().camera.multimediaList[0]?.uri;
    if (taken) setPhoto(taken);
    store.dispatch(clearCamera());
    leaveCamera();
  };
  // The photo is replaced only when the pick was not cancelled and holds an asset, so an empty
  // result counts as no choice.
  const pickPhoto = async () => {
    try {
      const picked = await mediaLibrary().pick({ kind: 'photo', limit: 1, quality: 0.5 });
      if (!picked.cancelled && picked.assets[0]) setPhoto(picked.assets[0].uri);
    } catch {
      // A library that fails changes nothing.
    }
  };
  const toText = () => {
    setMode('TEXT');
    // The field mounts with the render that follows `setMode`, so its ref is still empty at this
    // moment. The optional call covers a screen that has closed before the 100 ms are over.
    setTimeout(() => lettersField.current?.focus(), FOCUS_LETTERS_MS);
  };
  // Captures the preview as a JPEG and closes the screen only if that gives a uri.
  const done = async () => {
    // Ends editing first, since a focused field could bring its caret into the picture.
    if (mode === 'TEXT') lettersField.current?.blur();
    let uri: string | undefined;
    try {
      uri = (await snapshot.current?.capture({ format: 'jpeg' }))?.uri;
    } catch {
      uri = undefined;
    }
    // A failed capture, or a preview that is not mounted, leaves the screen open with the choices
    // intact, so the user can press again.
    if (!uri) return;
    // The picture is handed over before closing, so the parent has it by the time it takes the
    // screen away.
    onGetAvatar(uri);
    onClose();
  };

  const sources = [
    { key: 'camera', Icon: Camera, label: `${KEY}.camera`, onPress: () => setMode('CAMERA') },
    { key: 'photo', Icon: Image, label: `${KEY}.photo`, onPress: () => void pickPhoto() },
    { key: 'text', Icon: Type, label: `${KEY}.text`, onPress: toText },
  ];
  // Passed to the list as an element, not as a component defined during render. A new component
  // type on each render would remount the header, and the letters field would lose its focus with
  // every key typed.
  const header = (
    <View style={{ gap: 24, paddingTop: 16, paddingBottom: 16 }}>
      <AvatarPreview
        mode={mode}
        pair={pair}
        icon={icon}
        photo={photo}
        letters={letters}
        onChangeLetters={setLetters}
        snapshotRef={snapshot}
        lettersRef={lettersField}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 40 }}>
        {sources.map(({ key, Icon, label, onPress }) => (
          <View key={key} style={{ alignItems: 'center', gap: 6 }}>
            <IconButton
              testID={`avatar-source-${key}`}
              Icon={Icon}
              style="transparent"
              size={IconButtonSize.ExtraLarge}
              styles={sourceSquare}
              onPress={onPress}
            />
            <Text style={sourceLabel}>{translate(label)}</Text>
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {AVATAR_COLOR_PAIRS.map((colors, index) => (
          <Pressable
            key={colors.light}
            testID={`avatar-color-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === pairIndex }}
            onPress={() => setPairIndex(index)}
            style={[
              swatch,
              { backgroundColor: colors.light },
              index === pairIndex
                ? { borderWidth: 1, borderColor: lightColors.descriptionText }
                : null,
            ]}
          />
        ))}
      </View>
      <View style={{ height: 1, backgroundColor: lightColors.neutral4 }} />
    </View>
  );

  // The icons are the list's data and everything above them is its header, so all of it scrolls
  // together. Text mode empties the data, which hides the icons but keeps the header.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="custom-avatar">
      <TopBar
        type={TopBarType.detail}
        translateTitleRoute={`${KEY}.select_avatar`}
        onGoBack={onClose}
      />
      <FlatList
        data={mode === 'TEXT' ? [] : [...AVATAR_ICON_KEYS]}
        keyExtractor={(key) => key}
        numColumns={4}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 100 }}
        columnWrapperStyle={{ justifyContent: 'space-between', marginBottom: 16 }}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID={`avatar-icon-${item}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item === icon }}
            onPress={() => {
              // Without this the preview would go on showing the photo and the chosen icon would
              // stay hidden.
              setPhoto(null);
              setIcon(item);
            }}
            style={[iconCell, item === icon ? { borderColor: pair.dark } : null]}
          >
            <Avatar
              size={80}
              icon={AVATAR_ICONS[item]}
              iconSize={36}
              iconColor={pair.dark}
              backgroundColor={pair.light}
            />
          </Pressable>
        )}
      />
      <CornerButton
        testID="avatar-done"
        translateRoute={`${KEY}.done`}
        RightIcon={CircleCheck}
        onPress={() => void done()}
      />
      {mode === 'CAMERA' ? (
        <Modal visible animationType="slide" onRequestClose={leaveCamera}>
          <View
            testID="avatar-camera"
            style={{
              flex: 1,
              backgroundColor: lightColors.neutral9,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
            }}
          >
            <FlowController
              initialFlow="camera"
              options={CAMERA_OPTIONS}
              onClose={leaveCamera}
              onFinished={cameraFinished}
            />
          </View>
        </Modal>
      ) : null}
    </KorvelScreenIos>
  );
}

const sourceSquare = { backgroundColor: lightColors.neutral3, borderRadius: 16 };
const sourceLabel: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  color: lightColors.titleText,
};
/**
 * A radius of half the 44-point side makes a circle. The selected border is drawn inside the fixed
 * size, so the row does not shift.
 */
const swatch = { width: 44, height: 44, borderRadius: 22 };
/**
 * The border is there but transparent until selected, so choosing an icon changes a colour and not
 * the cell's size. The cell measures 80 + 2 × 2 + 2 × 1 = 86, so a radius of 44 rounds it fully.
 */
const iconCell = { borderRadius: 44, borderWidth: 1, borderColor: 'transparent', padding: 2 };
