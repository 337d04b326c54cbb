/*
 * Shows a live back-camera preview under a dimming mask and hands each photo taken to its parent,
 * which decides what to do with it. Permission is settled first: until it is granted, a notice
 * with a button to the settings replaces the preview. The preview then reports when it is ready,
 * and only from that moment does the shutter reach the camera through the ref. The box computed
 * from the window size places both the mask's hole and the hint above it, so the two move
 * together.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text as PlainText,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../../components';
import { CameraView, type CameraHandle, type CapturedPhoto } from '../../../../platform/camera';
import { Path, Svg, useSafeAreaInsets } from '../../../../platform/ui';
import { sendSentryError } from '../../../../services';
import { isGranted, openAppSettings, Permission, usePermissions } from '../../../camera';
import { useOneAtATime } from '../authorization/useOneAtATime';
import { cardBox, cardMaskPath } from './cardMask';
import { closeIcon, flashOffIcon, flashOnIcon } from './medicalIdImages';

const NO_PERMISSIONS = 'main_stack.cases_stack.create_cases.camera_screen.no_permissions';
/**
 * Kept outside the component so the permissions hook is given the same array on every render.
 */
const KINDS = [Permission.CAMERA];
/**
 * Used for both sides and, halved, for the corner radius: 64 gives a radius of 32, which makes a
 * circle.
 */
const SHUTTER = 64;

export interface CameraScreenProps {
  style?: StyleProp<ViewStyle>;
  /** Receives every picture taken with the shutter. */
  handleTakePicture: (picture: CapturedPhoto) => void;
  /** The close button (top left). */
  onClose: () => void;
}

/**
 * The caller's style comes last in the list, so it adds the position to the shared round shape and
 * wins where both set the same property.
 */
function RoundButton(props: {
  source: ImageSourcePropType;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.round, props.style]}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Image source={props.source} style={styles.roundIcon} />
    </Pressable>
  );
}

function NoPermission() {
  return (
    <View style={styles.noPermission} testID="medical-id-camera-no-permission">
      <Text
        translateRoute={NO_PERMISSIONS}
        size={15}
        color={lightColors.white}
        styles={styles.notice}
      />
      <Button
        translateRoute="Open settings"
        onPress={openAppSettings}
        style="normal"
        size={NormalButtonSize.Medium}
        testID="medical-id-camera-settings"
      />
    </View>
  );
}

/** A photo camera with a card-shaped guide: the preview is dimmed outside the card's box. */
export function CameraScreen({ style, handleTakePicture, onClose }: CameraScreenProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { permissionsStatus } = usePermissions(KINDS);
  const camera = useRef<CameraHandle>(null);
  const [flash, setFlash] = useState(false);
  // Becomes true when the preview calls onReady. The shutter is on screen before that, so its
  // handler checks this flag.
  const [ready, setReady] = useState(false);

  // A ref and not state, because a photo still pending must read the present value after its
  // await; a state value would be the one captured when the shutter was pressed.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list keeps this cleanup from running between ordinary renders, which
      // would make the screen drop its photos while still open.
      mounted.current = false;
    },
    [],
  );

  // One photo at a time; a photo that lands after the camera has gone (the member already
  // has one, or went back) is dropped, so it cannot replace a retake.
  const { run: shoot } = useOneAtATime(async () => {
    const handle = camera.current;
    // A press before the camera is ready, or while no preview is attached, ends here without an
    // error, and the next press tries again.
    if (!ready || !handle) return;
    try {
      const picture = await handle.takePicture({ flash: flash ? 'on' : 'off' });
      // Checked after the await, since the screen may have been unmounted while the camera was
      // working.
      if (mounted.current) handleTakePicture(picture);
    } catch (error) {
      // No photo: the camera stays for another try.
      sendSentryError(error, { context: '[AuthorizeByMedicalId] take picture' });
    }
  });

  // This return must stay below all the hooks above: permission can change between renders, and
  // React needs the same hooks called in the same order each time.
  if (!isGranted(permissionsStatus, Permission.CAMERA)) return <NoPermission />;

  const box = cardBox(width, height);
  // The hint sits at the bottom of an area that starts at the top edge and ends 8 points above the
  // box. For a 412 by 800 window the box starts at 293.33, so the area is the smaller of 320 and
  // 285.33, which is 285.33.
  const hintArea = Math.min(height * 0.4, box.y - 8);
  // The frame takes the window's full height and is pulled up by the top inset, so the buttons add
  // that inset back to their own offsets. Later children are drawn over earlier ones: preview,
  // mask, texts, then controls. The mask and the texts take no touches, so they cannot block what
  // lies beneath them.
  return (
    <View style={[styles.frame, { height, marginTop: -insets.top }]} testID="medical-id-camera">
      <StatusBar barStyle="light-content" />
      <CameraView
        ref={camera}
        lens="back"
        flash={flash ? 'on' : 'off'}
        onReady={() => setReady(true)}
        onError={(error) => sendSentryError(error, { context: '[AuthorizeByMedicalId] camera' })}
        style={[StyleSheet.absoluteFill, style]}
        testID="medical-id-camera-preview"
      />
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path
          d={cardMaskPath(width, height, box)}
          fill="#000000"
          fillOpacity={0.7}
          fillRule="evenodd"
          testID="medical-id-camera-mask"
        />
      </Svg>
      <View style={[styles.hintArea, { height: hintArea }]} pointerEvents="none">
        <PlainText style={styles.hint}>Please center your professional card in the box</PlainText>
      </View>
      <View style={[styles.lowerArea, { height: height * 0.25 }]} pointerEvents="none">
        <PlainText style={styles.centre}>Center your ID</PlainText>
      </View>
      <RoundButton
        source={closeIcon}
        onPress={onClose}
        style={{ top: insets.top + 70, left: 16 }}
        testID="medical-id-camera-close"
      />
      <RoundButton
        source={flash ? flashOnIcon : flashOffIcon}
        onPress={() => setFlash((on) => !on)}
        style={[styles.flash, { top: insets.top + 70 }]}
        testID={flash ? 'medical-id-camera-flash-on' : 'medical-id-camera-flash-off'}
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          onPress={shoot}
          style={styles.shutter}
          accessibilityRole="button"
          testID="medical-id-camera-shutter"
        />
      </View>
    </View>
  );
}

/**
 * The overlaid parts are positioned absolutely, so they lie on the preview and take no room from
 * each other. The round buttons get their top offset inline, as it depends on the insets.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  noPermission: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 24,
  },
  notice: { textAlign: 'center', lineHeight: 21 },
  hintArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  hint: { color: '#FFFFFF', fontSize: 20, maxWidth: 300, textAlign: 'center' },
  lowerArea: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  centre: { color: '#FFFFFF', fontSize: 15 },
  round: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  roundIcon: { width: 22, height: 22 },
  flash: { right: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 7,
    borderColor: '#FFFFFF',
  },
});
