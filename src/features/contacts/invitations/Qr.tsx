import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureAsJson } from '../../../api/client';
import { Button, lightColors, NormalButtonSize, Text } from '../../../components';
import { getInstance as getLinks } from '../../../platform/linking';
import { getInstance as getShareSheet } from '../../../platform/share';
import { QrCode } from '../../../platform/ui';
import { MessageCircle, Share2 } from '../../../platform/ui/icons';
import { sendSentryError } from '../../../services';
import { useAppSelector } from '../../../store';
import { korvelBall } from './invitationImages';
import { inviteLooks } from './inviteLooks';
import { profileLink, whatsappInvitation } from './profileLink';

/** Opens WhatsApp with the link; a phone without it gets a report, and the member nothing. */
export function onShareWhatsapp(link: string): Promise<void> {
  return getLinks()
    .openUrl(whatsappInvitation(link))
    .catch((error: unknown) =>
      sendSentryError('Error sharing invitation link on whatsapp', { error: failureAsJson(error) }),
    );
}

/** Opens the system share sheet with the link; cancelling or failing is no news. */
export function onShare(link: string): Promise<void> {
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
  const whatsapp = useCallback(() => void onShareWhatsapp(link), [link]);
  const share = useCallback(() => void onShare(link), [link]);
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

const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 12 },
  qrCard: { width: 282, height: 282, alignItems: 'center', justifyContent: 'center' },
  askCard: { width: 282, padding: 12 },
  centred: { textAlign: 'center' },
});
