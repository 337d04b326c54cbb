import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { brandColors, Text, Warning } from '../../../components';
import { sendSentryError } from '../../../services';
import { acceptedRecord } from './acceptEdition';
import type { CensorshipData, ChatMediaRecord } from './censorshipTypes';
import { DetectorImage } from './DetectorImage';
import { detectionText } from './zones';

export const IMAGE_WIDTH = 250;
const LEAST_IMAGE_HEIGHT = 200;

export interface SensorshipModalProps {
  /** The checked image and its zones; the chat slice's `censorshipData` once the chat lands. */
  censorshipData: CensorshipData | null;
  /** The member chose "Edit". */
  onChangeEdit: () => void;
  /** The painted image as a new medium; null when making it failed. */
  onAccepting: (record: ChatMediaRecord | null) => void;
  /** The check could not run: the warning says so instead of naming what was found. */
  checkFailed?: boolean;
}

export const CHECK_FAILED_TEXT = 'main_stack.chat_media_upload.check_failed';

/** The image area's height from the record's metadata; 200 when it lacks a size. */
export function imageAreaHeight(metadata: string | undefined): number {
  try {
    const { width, height } = JSON.parse(metadata ?? '') as { width?: number; height?: number };
    if (width && height) return (IMAGE_WIDTH * height) / width;
  } catch {
    // No usable metadata: the least height below.
  }
  return LEAST_IMAGE_HEIGHT;
}

/**
 * The warning that an image about to be sent shows faces or tattoos, with the found zones
 * hidden. It ends only through its two buttons: the host unmounts it.
 */
export function SensorshipModal({
  censorshipData,
  onChangeEdit,
  onAccepting,
  checkFailed = false,
}: SensorshipModalProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [painted, setPainted] = useState('');
  const accepting = useRef(false);
  const media = censorshipData?.media;
  const zones = censorshipData?.censorZones ?? { faces: [], tattoos: [] };
  const areaHeight = imageAreaHeight(media?.metadata);

  const nothingToPaint = zones.faces.length === 0 && zones.tattoos.length === 0;

  // Once the painted image is there; presses while it is being made are ignored. With nothing
  // to paint (the check could not run) the checked file goes as it is, not re-encoded.
  const accept = async () => {
    if (!media || accepting.current) return;
    if (nothingToPaint) {
      accepting.current = true;
      onAccepting(media);
      return;
    }
    if (!painted) return;
    accepting.current = true;
    try {
      onAccepting(await acceptedRecord(painted, media));
    } catch (error) {
      sendSentryError(error, { context: '[SensorshipModal] accept' });
      onAccepting(null);
    }
  };

  return (
    <Modal transparent visible testID="sensorship-modal">
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Warning size={50} color={brandColors.subduedGray} />
          <Text
            translateRoute={checkFailed ? CHECK_FAILED_TEXT : detectionText(zones)}
            size={15}
            color={brandColors.letterGray}
            styles={styles.text}
            testID="sensorship-text"
          />
          <View
            style={[styles.area, { height: Math.min(areaHeight, windowHeight * 0.6) }]}
            testID="sensorship-image-area"
          >
            <View style={[styles.placeholder, { height: areaHeight }]} />
            {media?.key ? (
              <View style={StyleSheet.absoluteFill}>
                <DetectorImage
                  width={IMAGE_WIDTH}
                  uri={media.key}
                  zones={zones}
                  setBase64={setPainted}
                />
              </View>
            ) : null}
            {!painted && !nothingToPaint && (
              <ActivityIndicator
                size={50}
                color="#FFFFFF"
                style={styles.spinner}
                testID="sensorship-spinner"
              />
            )}
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={onChangeEdit}
              style={[styles.button, styles.edit]}
              accessibilityRole="button"
              testID="sensorship-edit"
            >
              <Text translateRoute="Edit" size={15} color="#FFFFFF" styles={styles.bold} />
            </Pressable>
            <Pressable
              onPress={accept}
              style={[styles.button, styles.accept]}
              accessibilityRole="button"
              testID="sensorship-accept"
            >
              <Text
                translateRoute="Accept edition"
                size={15}
                color="#FFFFFF"
                styles={styles.bold}
              />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0005' },
  card: {
    width: 360,
    minHeight: 200,
    padding: 20,
    gap: 14,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  text: { maxWidth: 210, textAlign: 'center' },
  area: { width: IMAGE_WIDTH, borderRadius: 12, overflow: 'hidden' },
  placeholder: { width: IMAGE_WIDTH, backgroundColor: brandColors.backgroundGray },
  spinner: { position: 'absolute', left: '40%', top: '40%' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
  edit: { backgroundColor: '#F23C58' },
  accept: { backgroundColor: brandColors.mainBlue },
  bold: { fontWeight: '700' },
});
