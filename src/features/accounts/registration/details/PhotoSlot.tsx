/*
 * Draws a row with a round button and two texts beside it. The button shows the chosen picture, or
 * a camera icon with a small plus while there is none. The component keeps no choice of its own:
 * the picture comes in as a prop and a press only calls `onPress`, which in the user details opens
 * the capture.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, brandColors, lightColors } from '../../../../components';
import { Camera, Plus } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useShownAddress } from '../../../camera';

const KEYS = 'auth_stack.new_register.user_info';
/**
 * Side of the slot. Half of it is the corner radius, 72 / 2 = 36, which makes the square a circle;
 * `overflow: 'hidden'` on the slot then clips the square picture to that circle.
 */
const SLOT = 72;

export interface PhotoSlotProps {
  /** The photo chosen so far, a local file address. */
  picture: string | null;
  onPress: () => void;
}

/** The round photo slot and its invitation to add one. */
export function PhotoSlot({ picture, onPress }: PhotoSlotProps) {
  // A hook can't be skipped, so a null picture still makes the call. The `picture && shown` test
  // below needs both values, so the placeholder also stays while the hook has no address to show
  // yet.
  const shown = useShownAddress(picture ?? '', 'image/jpeg');
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        style={styles.slot}
        accessibilityRole="button"
        accessibilityLabel={translate(`${KEYS}.upload`)}
        testID="profile-picture-button"
      >
        {picture && shown ? (
          <Image source={{ uri: shown }} style={styles.picture} testID="profile-picture" />
        ) : (
          <View style={styles.empty}>
            <Camera size={28} color={brandColors.mainBlue} />
            <View style={styles.plus}>
              <Plus size={12} color={lightColors.white} />
            </View>
          </View>
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.upload}>{translate(`${KEYS}.upload`)}</Text>
        <Text style={styles.paragraph}>
          {translate(`${KEYS}.photo`)}
          {translate(`${KEYS}.identify`)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge is placed from the right and bottom edges of the 72-point slot: it spans 72 - 14 - 16
 * = 42 to 58 across and 72 - 16 - 16 = 40 to 56 down. The centred 28-point camera icon spans 22 to
 * 50, so the badge overlaps its lower right corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 24 },
  slot: { width: SLOT, height: SLOT, borderRadius: SLOT / 2, overflow: 'hidden' },
  picture: { width: SLOT, height: SLOT },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.messageBlue,
  },
  plus: {
    position: 'absolute',
    right: 14,
    bottom: 16,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.mainBlue,
  },
  texts: { flex: 1, gap: 4 },
  upload: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    fontWeight: '700',
    color: lightColors.titleText,
  },
  paragraph: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color: lightColors.descriptionText,
  },
});
