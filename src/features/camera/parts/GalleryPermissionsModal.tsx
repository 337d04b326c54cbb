/*
 * Shows a full-screen explanation of full and limited gallery access, with Continue as its single
 * action. Pressing it records a flag through the services layer and then hands control to the
 * parent's onClose. The screen requests no permission and holds no state, so whatever follows is
 * up to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, KorvelScreen, lightColors, NormalButtonSize, Text } from '../../../components';
import type { IconComponent } from '../../../platform/ui';
import { Image as ImageIcon, Pointer } from '../../../platform/ui/icons';
import { setGalleryPermissionsModalShow } from '../../../services';
import { galleryTexts } from './partTexts';

export interface GalleryPermissionsModalProps {
  /**
   * Called after the flag has been set. Nothing else on this screen calls it, so a member who
   * leaves some other way has not set the flag here.
   */
  onClose: () => void;
}

/**
 * Lays out one icon, title and text as plain views without a press handler. Icon is capitalised
 * because JSX takes a lower-case tag for a built-in element rather than a component held in a
 * variable.
 */
function Explanation({ Icon, title, text }: { Icon: IconComponent; title: string; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.iconCircle}>
        <Icon size={24} color={lightColors.neutral9} />
      </View>
      <View style={styles.rowText}>
        <Text translateRoute={title} size={16} color={lightColors.titleText} styles={styles.bold} />
        <Text
          translateRoute={text}
          size={14}
          color={lightColors.descriptionText}
          styles={styles.line}
        />
      </View>
    </View>
  );
}

/** Continue: the explanation has been seen on this device, and the gallery may open. */
export function handleContinue(onClose: () => void): void {
  // True records that the explanation was seen, although the setter's name could be read as a
  // request to show it. It goes before onClose, so the flag is already set if the callback throws;
  // if the setter itself throws, the screen stays open.
  setGalleryPermissionsModalShow(true);
  onClose();
}

/**
 * The one-time explanation before the first gallery use. The two rows explain the choice
 * the system's permission dialog offers next; they are not buttons.
 */
export function GalleryPermissionsModal({ onClose }: GalleryPermissionsModalProps) {
  // The body takes all the free height, which keeps the Continue button at the bottom edge.
  return (
    <KorvelScreen backgroundColor={lightColors.white} testID="gallery-permissions-modal">
      <View style={styles.body}>
        <Text
          translateRoute={galleryTexts.accessPhotos}
          size={36}
          color={lightColors.titleText}
          styles={[styles.bold, styles.title]}
        />
        <Text
          translateRoute={galleryTexts.shareImages}
          size={16}
          color={lightColors.descriptionText}
          styles={styles.subtitle}
        />
        <Explanation
          Icon={ImageIcon}
          title={galleryTexts.allPhotosTitle}
          text={galleryTexts.quicklyAccess}
        />
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text translateRoute={galleryTexts.or} size={14} color={lightColors.neutral7} />
          <View style={styles.rule} />
        </View>
        <Explanation
          Icon={Pointer}
          title={galleryTexts.limitAccess}
          text={galleryTexts.limitAccessText}
        />
      </View>
      <Button
        translateRoute={galleryTexts.continue}
        onPress={() => handleContinue(onClose)}
        style="normal"
        size={NormalButtonSize.Large}
        styles={styles.continue}
        testID="gallery-permissions-continue"
      />
    </KorvelScreen>
  );
}

/**
 * Both rules in the divider have flex 1 and share the leftover width equally, so the word between
 * them stays centred whatever its translated length. The icon circle's radius of 24 is half its 48
 * side; change them together to keep it round.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 24 },
  bold: { fontWeight: '700' },
  title: { lineHeight: 44 },
  subtitle: { marginTop: 12, marginBottom: 32 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: lightColors.neutral3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 4 },
  line: { lineHeight: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 24 },
  rule: { flex: 1, height: 1, backgroundColor: lightColors.neutral4 },
  continue: { alignSelf: 'stretch', borderRadius: 28, marginBottom: 16 },
});
