import React from 'react';
import { Image, StyleSheet, Text as PlainText, View } from 'react-native';
import {
  Button,
  KIT_BOLD_FAMILY,
  KorvelScreenIos,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import { BellRing, CircleQuestionMark } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { getHelp } from '../parts/getHelp';
import { verificationSuccess } from './pendingImages';
import { pendingTitle } from './pendingTitle';

const T = 'auth_stack.account_verification.verification_state';

/** The pending screen: the documents are being checked; it ends with the authorisation. */
export function AccountVerificationState() {
  const name = useAppSelector((state) => state.user.name);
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
      <View style={styles.bottom}>
        <Text translateRoute={`${T}.heed_help`} styles={styles.helpLine} />
        <Button
          translateRoute={`${T}.get_help`}
          onPress={getHelp}
          style="transparent"
          size={NormalButtonSize.Large}
          RightIcon={CircleQuestionMark}
          styles={styles.centred}
          testID="verification-pending-help"
        />
      </View>
    </KorvelScreenIos>
  );
}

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
  bottom: { alignItems: 'center', paddingBottom: 16, gap: 4 },
  centred: { alignSelf: 'center' },
  helpLine: { fontSize: 14, color: lightColors.descriptionText },
});
