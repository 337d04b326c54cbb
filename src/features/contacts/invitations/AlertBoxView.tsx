/*
 * Shows a short icon-and-text confirmation over the invitation screen, chosen by the `alertBox`
 * value it is given. It keeps no state or timer, so the box stays until the parent passes "none".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../components';
import {
  CircleAlert,
  CircleCheck,
  Mail,
  Send,
  type IconComponent,
} from '../../../platform/ui/icons';
import type { AlertBox } from './alertBox';
import { ALERT_COLOR } from './inviteLooks';

/**
 * Leaving out "none" makes the compiler demand a look for every other alert, so a new kind of
 * alert can't be added without one.
 */
const LOOKS: Record<Exclude<AlertBox, 'none'>, { Icon: IconComponent; text: string }> = {
  copied: { Icon: CircleCheck, text: 'Link copied' },
  emailSent: { Icon: Mail, text: 'Email sent' },
  emailFailed: { Icon: CircleAlert, text: 'main_stack.invite_doctors.share.email_failed' },
  invitationsSent: { Icon: Send, text: 'Invitations sent' },
  sendFailed: { Icon: CircleAlert, text: 'main_stack.invite_doctors.contacts.send_failed' },
};

/** The confirmation floating at the bottom of the screen. */
export function AlertBoxView({ alertBox }: { alertBox: AlertBox }) {
  // Must come before the look-up, since "none" has no entry in `LOOKS`.
  if (alertBox === 'none') return null;
  const { Icon, text } = LOOKS[alertBox];
  // The frame spans the full width, so `pointerEvents="none"` lets taps through to what lies
  // beneath.
  return (
    <View style={styles.frame} pointerEvents="none">
      <View style={styles.box} testID={`invite-alert-${alertBox}`}>
        <Icon size={26} color={ALERT_COLOR} />
        <Text translateRoute={text} size={15} color={ALERT_COLOR} styles={styles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: lightColors.lightPrimary4,
  },
  text: { fontWeight: '600' },
});
