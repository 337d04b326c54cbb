/*
 * Offers the profile link for copying and a form that sends an invitation by e-mail. A malformed
 * address is reported at the field itself, while a copied link and a sent or failed e-mail go to
 * the screen's alert box through setAlertBox. Sending runs in a fixed order: check the lock,
 * validate, lock, send, report, unlock.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Input, InputSize, lightColors, NormalButtonSize, Text } from '../../../components';
import { getInstance as getClipboard } from '../../../platform/clipboard';
import { Link, Mail, Send } from '../../../platform/ui/icons';
import { i18n, translate } from '../../../services';
import { useAppSelector } from '../../../store';
import { ValidateEmail } from '../../accounts';
import { ALERT_BOX_MS, type SetAlertBox } from './alertBox';
import { DataText } from './DataText';
import { sendDoctorInvitationMessage } from './invitationApi';
import { INVITE_ICON_COLOR, inviteLooks } from './inviteLooks';
import { profileLink } from './profileLink';
import { useResettingState } from './useResettingState';

export const EMAIL_PLACEHOLDER = 'colleague@example.com';

export interface ShareProps {
  setAlertBox: SetAlertBox;
}

function TitleRow({ Icon, translateRoute }: { Icon: typeof Link; translateRoute: string }) {
  return (
    <View style={inviteLooks.sectionTitleRow}>
      <Icon size={20} color={INVITE_ICON_COLOR} />
      <Text
        translateRoute={translateRoute}
        size={16}
        color={lightColors.neutral9}
        styles={inviteLooks.sectionTitle}
      />
    </View>
  );
}

/** The profile link to copy, and an invitation by e-mail. */
export function Share({ setAlertBox }: ShareProps) {
  const id = useAppSelector((state) => state.user.id);
  const name = useAppSelector((state) => state.user.name);
  const link = profileLink(id);
  // Given the alert box's duration, so the button's "Copied" label is timed like the message that
  // is set with it.
  const [copied, setCopied] = useResettingState(false, ALERT_BOX_MS);
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [sending, setSending] = useState(false);
  // Guards against a double tap. The sending state changes only at the next render, so two quick
  // taps could both read false; the ref changes at once. The state is still needed to draw the
  // spinner.
  const sendingNow = useRef(false);

  const onCopy = useCallback(() => {
    void getClipboard()
      .setText(link)
      .then(
        () => {
          // Set only once the clipboard has taken the text; if that fails, the label and the alert
          // box stay as they were.
          setCopied(true);
          setAlertBox('copied');
        },
        () => undefined,
      );
  }, [link, setCopied, setAlertBox]);

  const onChangeEmail = useCallback((text: string) => {
    setEmail(text);
    // Typing anything removes the error, but emptying the field leaves it showing.
    if (text !== '') setInvalid(false);
  }, []);

  const onShareEmail = useCallback(() => {
    if (sendingNow.current) return;
    // The address is checked on press, not while typing. The lock isn't taken yet, so this early
    // return has nothing to release.
    if (!ValidateEmail(email)) {
      setInvalid(true);
      return;
    }
    // Must come before the request starts, or a second tap could send the same invitation twice.
    sendingNow.current = true;
    setSending(true);
    // Falls back to 'en' when i18n has no language yet, and lowercases the tag: 'es-ES' is sent as
    // 'es-es'.
    const language = (i18n.language ?? 'en').toLowerCase();
    // For the 'email' channel the fourth argument stays undefined and the address goes last.
    void sendDoctorInvitationMessage(name, language, 'email', undefined, email)
      .then(
        () => {
          setEmail('');
          setAlertBox('emailSent');
        },
        // The address stays in the field, so the member can send it again.
        () => setAlertBox('emailFailed'),
      )
      .finally(() => {
        // Runs after success and failure alike; without it one failed send would leave the button
        // locked until the screen is opened again.
        sendingNow.current = false;
        setSending(false);
      });
  }, [email, name, setAlertBox]);

  // The link goes through DataText, so it isn't looked up as a translation key, and it is cut to
  // one line. Its box takes 70% of the row and the copy button fills the rest.
  return (
    <View>
      <TitleRow Icon={Link} translateRoute="main_stack.invite_doctors.share.share_link" />
      <View style={styles.linkRow}>
        <View style={styles.linkBox}>
          <DataText size={14} color={lightColors.neutral9} numberOfLines={1} testID="invite-link">
            {link}
          </DataText>
        </View>
        <Button
          style="normal"
          size={NormalButtonSize.Large}
          translateRoute={copied ? 'Copied' : 'Copy'}
          onPress={onCopy}
          styles={styles.copy}
          testID="invite-copy"
        />
      </View>
      <TitleRow Icon={Mail} translateRoute="main_stack.invite_doctors.share.email" />
      <Input
        size={InputSize.Large}
        value={email}
        setValue={onChangeEmail}
        placeholderRoute={EMAIL_PLACEHOLDER}
        keyboardType="email-address"
        error={invalid ? translate('main_stack.invite_doctors.share.invalid_email') : undefined}
        testID="invite-email"
      />
      <Button
        style="normal"
        size={NormalButtonSize.Large}
        translateRoute="main_stack.invite_doctors.share.send_invitations"
        RightIcon={Send}
        loading={sending}
        onPress={onShareEmail}
        styles={styles.sendEmail}
        testID="invite-email-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 24 },
  linkBox: {
    width: '70%',
    borderWidth: 1,
    borderColor: lightColors.neutral4,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  copy: { flex: 1 },
  sendEmail: { marginTop: 16, alignSelf: 'stretch' },
});
