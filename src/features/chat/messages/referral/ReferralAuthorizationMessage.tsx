/*
 * Draws a request to vouch for a colleague: a greeting, the colleague's card, and either two
 * answer buttons or a note once answered. The message's metadata string is parsed into a request,
 * and the hook supplies the busy flag and the function both buttons call. The component keeps no
 * answered state of its own: the hook marks the stored message, and the buttons give way to the
 * note when the message arrives again with the new metadata.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  brandColors,
  Button,
  KIT_BOLD_FAMILY,
  KIT_FONT_FAMILY,
  lightColors,
  NormalButtonSize,
  UserPicture,
} from '../../../../components';
import type { Message } from '../../../../localdb';
import { Check } from '../../../../platform/ui/icons';
import { translate, useLanguage } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { parseJSON } from '../../engine';
import { isGenuineRequest, readReferralRequest } from './referralRequest';
import { useReferralAnswer } from './useReferralAnswer';

/**
 * The buttons take a full translation key and not translated text, so they build it from this
 * prefix themselves, while the other texts go through t.
 */
const KEYS = 'main_stack.chat_stack.messages.referral_auth_message';
const t = (key: string) => translate(`${KEYS}.${key}`);

/**
 * Two different doctors are involved: the message's doctorId is the sender, and the doctorId
 * inside the metadata is the colleague to vouch for. Swapping them would break both the sender
 * check and the answer sent.
 */
export interface ReferralAuthorizationMessageProps {
  message: Pick<Message, '_id' | 'doctorId' | 'metadata'>;
}

/**
 * After a denial only the thank-you text is drawn; otherwise the bold success text comes first,
 * with a trailing space that separates the two sentences on the same line.
 */
function Note({ denied }: { denied: boolean }) {
  return (
    <View style={[styles.block, styles.note]} testID="referral-note">
      <Text allowFontScaling={false} style={styles.text}>
        {denied ? null : (
          <Text allowFontScaling={false} style={styles.bold}>{`${t('success')} `}</Text>
        )}
        {t('thanks')}
      </Text>
    </View>
  );
}

/** A colleague's request to vouch for their profile, with the answer or the answered note. */
export const ReferralAuthorizationMessage = memo(function ReferralAuthorizationMessage({
  message,
}: ReferralAuthorizationMessageProps) {
  const language = useLanguage();
  // An unset name becomes an empty string, so the greeting never prints "undefined".
  const name = useAppSelector((state) => state.user.name) ?? '';
  // Keyed on the metadata string and not on the message object, so a fresh copy with the same
  // metadata reuses the parsed request. The language is a dependency because the specialty is
  // picked by language.
  const request = useMemo(
    () => readReferralRequest(parseJSON(message.metadata), language),
    [message.metadata, language],
  );
  // Passes the colleague's id from the metadata, which is an empty string when the metadata names
  // none.
  const { busy, answer } = useReferralAnswer(message._id, request.doctorId);
  // Checks who sent the message. A request from another sender still shows its text and card, but
  // no buttons.
  const genuine = isGenuineRequest(message.doctorId);
  return (
    <View testID={`referral-${message._id}`}>
      <View style={styles.block}>
        <Text allowFontScaling={false} style={styles.text}>{`${t('greeting')} ${name},`}</Text>
        <Text
          allowFontScaling={false}
          style={styles.text}
        >{`${request.doctorName} ${t('title')}`}</Text>
        <Text allowFontScaling={false} style={styles.text}>
          {t('please')}
        </Text>
        <View style={styles.card}>
          <UserPicture uri={request.doctorAvatar} width={44} height={44} borderRadius={22} />
          <View style={styles.cardText}>
            <Text allowFontScaling={false} style={styles.bold}>
              {request.doctorName}
            </Text>
            <Text allowFontScaling={false} style={styles.specialty}>
              {request.specialty}
            </Text>
          </View>
        </View>
        {!request.answered && genuine ? (
          <View style={styles.buttons}>
            <View style={{ flex: 5 }}>
              <Button
                testID="referral-deny"
                translateRoute={`${KEYS}.deny`}
                style="outline"
                size={NormalButtonSize.Medium}
                disabled={busy}
                onPress={() => answer(false)}
                textStyle={busy ? { color: brandColors.inactiveGray } : undefined}
              />
            </View>
            <View style={{ flex: 6 }}>
              <Button
                testID="referral-confirm"
                translateRoute={`${KEYS}.confirm`}
                style={busy ? 'surface' : 'normal'}
                size={NormalButtonSize.Medium}
                LeftIcon={Check}
                disabled={busy}
                onPress={() => answer(true)}
              />
            </View>
          </View>
        ) : null}
      </View>
      {request.answered ? <Note denied={request.answer === 'denied'} /> : null}
    </View>
  );
});

/**
 * The note combines block with note, and its marginTop of 0 overrides the 8 from marginVertical.
 * Margins do not collapse in React Native, so the gap between the two blocks is 8 and not 16.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 8,
    marginVertical: 8,
    padding: 14,
    borderRadius: 18,
    backgroundColor: brandColors.messageGray,
    gap: 8,
  },
  note: { marginTop: 0 },
  text: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    color: brandColors.subduedText,
    lineHeight: 20,
  },
  bold: { fontFamily: KIT_BOLD_FAMILY, fontSize: 14, color: brandColors.subduedText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: lightColors.white,
  },
  cardText: { flex: 1, gap: 2 },
  specialty: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, color: brandColors.fontGray },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
