/*
 * Shows the waiting screen that follows a request to colleagues and offers two quicker ways on.
 * The photo box hands control to the parent through goNext, while the instructions link opens
 * VerifyOptions over this screen by means of one local flag. A help footer stands below, outside
 * the centred block.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import {
  KIT_BOLD_FAMILY,
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  lightColors,
} from '../../../../components';
import { Mail } from '../../../../platform/ui/icons';
import { VerifyOptions } from '../options/VerifyOptions';
import { HelpFooter } from '../parts/HelpFooter';
import { UploadIdBox } from '../parts/UploadIdBox';
import type { VerificationStepOperations } from '../VerificationStep';

/**
 * Used only for the texts of the photo box; the other texts handed out here come from TEXTS and
 * are not translated.
 */
const T = 'auth_stack.account_verification.request_sent';

// Shown as they stand in every language.
const TEXTS = {
  title: 'Verification Request Sent',
  body: 'Your verification request has been sent to your selected colleagues. You can wait for their response or use the following methods to speed up the process.',
  instructions: 'Receive instructions via Email and WhatsApp',
  needHelp: 'Need help with your verification?',
  getHelp: 'Get Help',
} as const;

/** After the colleagues were asked: wait, or speed things up with a photo or the instructions. */
export function RequestSent({ goNext }: Pick<VerificationStepOperations, 'goNext'>) {
  // VerifyOptions is mounted only while this is true and closes itself through getOut, so every
  // opening mounts it anew.
  const [optionsOpen, setOptionsOpen] = useState(false);
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} testID="request-sent">
      <View style={styles.middle}>
        <Mail size={48} color={lightColors.primary} />
        <PlainText style={styles.title}>{TEXTS.title}</PlainText>
        <PlainText style={styles.text}>{TEXTS.body}</PlainText>
        <UploadIdBox texts={T} onPress={goNext} testID="request-sent-photo" />
        <Pressable
          onPress={() => setOptionsOpen(true)}
          hitSlop={8}
          testID="request-sent-instructions"
        >
          <PlainText style={styles.link}>{TEXTS.instructions}</PlainText>
        </Pressable>
      </View>
      <HelpFooter question={TEXTS.needHelp} label={TEXTS.getHelp} testID="request-sent-help" />
      {optionsOpen ? <VerifyOptions getOut={() => setOptionsOpen(false)} /> : null}
    </KorvelScreenIos>
  );
}

/**
 * The middle block takes the free height and centres its content, which leaves the footer at the
 * bottom.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  title: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 24,
    color: lightColors.titleText,
    textAlign: 'center',
  },
  text: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    lineHeight: 21,
    color: lightColors.descriptionText,
    textAlign: 'center',
  },
  link: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.primary },
});
