/*
 * Tells the member that the documents are being checked, greets them by first name and offers help
 * at the foot. The name comes from the store and goes through `pendingTitle`; the other texts are
 * looked up by key. The component has no button onward and does not navigate, so whatever mounts
 * it must replace it when the wait is over.
 */
import React from 'react';
import { Image, StyleSheet, Text as PlainText, View } from 'react-native';
import { KIT_BOLD_FAMILY, KorvelScreenIos, lightColors, Text } from '../../../../components';
import { BellRing } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { HelpFooter } from '../parts/HelpFooter';
import { verificationSuccess } from './pendingImages';
import { pendingTitle } from './pendingTitle';

const T = 'auth_stack.account_verification.verification_state';

/** The pending screen: the documents are being checked; it ends with the authorisation. */
export function AccountVerificationState() {
  // Selecting the name alone keeps the screen from rendering again when other fields of the user
  // change.
  const name = useAppSelector((state) => state.user.name);
  // The title joins two translated halves around the name, so it is built as plain text and not
  // from one key. With "Ana Maria", "Congrats," and "!" it reads "Congrats, Ana!"; an empty name
  // gives "Congrats, !". A blank wanted after the name must be part of `title_2`.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="verification-pending">
      <View style={styles.middle}>
        <Image source={verificationSuccess} style={styles.image} />
        <PlainText style={styles.title} testID="verification-pending-title">
          {pendingTitle(name, translate(`${T}.title_1`), translate(`${T}.title_2`))}
        </PlainText>
        <Text translateRoute={`${T}.description`} styles={styles.description} />
        <View style={styles.notice}>
          <BellRing size={20} color={lightColors.primary} />
          <Text translateRoute={`${T}.notification`} styles={styles.noticeText} />
        </View>
      </View>
      <HelpFooter
        question={`${T}.heed_help`}
        label={`${T}.get_help`}
        testID="verification-pending-help"
      />
    </KorvelScreenIos>
  );
}

/**
 * The image needs its width and height here: on the web its source is a `uri`, which brings no
 * size to the layout.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  image: { width: 40, height: 40 },
  title: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 24,
    color: lightColors.titleText,
    textAlign: 'center',
  },
  description: {
    fontSize: 15,
    lineHeight: 21,
    color: lightColors.descriptionText,
    textAlign: 'center',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: lightColors.lightPrimary4,
  },
  noticeText: { flex: 1, fontSize: 14, lineHeight: 20, color: lightColors.titleText },
});
