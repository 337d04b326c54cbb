/*
 * Derives the member's profile link from the stored id, shows it as a QR code and offers two
 * buttons that send the same link. The two send functions stand outside the component and take
 * what they need as arguments, so they work without rendering it; Qr only binds them to the
 * current link and dispatch.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, openUrlOrTell, Text } from '../../../components';
import { getInstance as getShareSheet } from '../../../platform/share';
import { QrCode } from '../../../platform/ui';
import { MessageCircle, Share2 } from '../../../platform/ui/icons';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';
import { korvelBall } from './invitationImages';
import { inviteLooks } from './inviteLooks';
import { profileLink, whatsappInvitation } from './profileLink';

/** Opens WhatsApp with the link; where WhatsApp cannot open, the member is told so. */
export function onShareWhatsapp(link: string, dispatch: AppDispatch): Promise<boolean> {
  // dispatch goes along so that the failure can be told to the member; the caller may ignore the
  // boolean result.
  return openUrlOrTell(whatsappInvitation(link), dispatch);
}

/** Opens the system share sheet with the link; cancelling or failing is no news. */
export function onShare(link: string): Promise<void> {
  // Both outcomes map to undefined, so the promise fulfils even when the sheet rejects, and
  // callers can drop it without an unhandled rejection.
  return getShareSheet()
    .share({ url: link })
    .then(
      () => undefined,
      () => undefined,
    );
}

/** The member's profile link as a QR code, and the ways to send it. */
export function Qr() {
  const id = useAppSelector((state) => state.user.id);
  const link = profileLink(id);
  const dispatch = useAppDispatch();
  // void discards the promise, so the press handler returns nothing.
  const whatsapp = useCallback(() => void onShareWhatsapp(link, dispatch), [link, dispatch]);
  const share = useCallback(() => void onShare(link), [link]);
  // The logo hides modules in the middle of the code: 50 of 250 points a side is 4% of the area,
  // before the space kept free around it. Level H, the strongest error correction a QR code has,
  // keeps it readable; a larger logo eats into that reserve.
  return (
    <View style={styles.section}>
      <View style={[inviteLooks.card, styles.qrCard]}>
        <QrCode
          value={link}
          size={250}
          color={lightColors.neutral9}
          errorCorrection="H"
          roundedModules
          roundedEyes
          logo={korvelBall}
          logoSize={50}
          logoArea={70}
          testID="invite-qr"
        />
      </View>
      <View style={[inviteLooks.card, styles.askCard]}>
        <Text
          translateRoute="main_stack.invite_doctors.qr.ask"
          size={14}
          color={lightColors.descriptionText}
          styles={styles.centred}
        />
      </View>
      <Button
        style="outline"
        size={NormalButtonSize.Large}
        translateRoute="main_stack.invite_doctors.qr.whatsapp"
        LeftIcon={MessageCircle}
        onPress={whatsapp}
        styles={inviteLooks.fullWidth}
        testID="invite-whatsapp"
      />
      <Button
        style="outline"
        size={NormalButtonSize.Large}
        translateRoute="main_stack.invite_doctors.qr.share"
        LeftIcon={Share2}
        onPress={share}
        styles={inviteLooks.fullWidth}
        testID="invite-share"
      />
    </View>
  );
}

/**
 * The card leaves (282 - 250) / 2 = 16 points on each side of the code, a light margin that
 * scanners need, so resize the two together.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 12 },
  qrCard: { width: 282, height: 282, alignItems: 'center', justifyContent: 'center' },
  askCard: { width: 282, padding: 12 },
  centred: { textAlign: 'center' },
});
