import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../components';
import { getInstance as getMediaLibrary } from '../../../platform/medialibrary';
import { sendSentryError } from '../../../services';
import { openAppSettings } from '../shared/openAppSettings';
import { galleryTexts } from './partTexts';

/**
 * Manage: where the platform has a chooser of its own for limited access (the browser's
 * file chooser), the member picks more files there; elsewhere the app's page in the system
 * settings, where the member widens the access.
 */
export function handleManagePermissions(): void {
  getMediaLibrary()
    .chooseLimitedSelection()
    .then((chosen) => {
      if (!chosen) openAppSettings();
    })
    .catch((error: unknown) =>
      sendSentryError(error, { context: '[GalleryPermissionAlert] chooseLimitedSelection' }),
    );
}

/** The banner of limited gallery access. */
export function GalleryPermissionAlert() {
  return (
    <View style={styles.banner} testID="gallery-permission-alert">
      <Text
        translateRoute={galleryTexts.galleryLimit}
        size={13}
        color={lightColors.descriptionText}
        styles={styles.text}
      />
      <Button
        translateRoute={galleryTexts.manage}
        onPress={handleManagePermissions}
        style="transparent"
        size={NormalButtonSize.Small}
        testID="gallery-manage"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: lightColors.neutral3,
  },
  text: { flex: 1, lineHeight: 18 },
});
