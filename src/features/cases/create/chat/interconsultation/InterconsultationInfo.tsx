/*
 * Lays out the information step of an interconsultation: who receives it, the question, a
 * suggested rewording, the patient id, the media and the public option. Values and actions come
 * from `useInterconsultationInfo`, so this component keeps no state and only decides what is
 * visible or enabled. The text field shows a pending suggestion in place of the typed text and
 * cannot be edited while one is being requested. Sending depends on the typed text and on whether
 * a send is running, as judged by `canSend`. Tapping a medium in the carousel opens the media step
 * on it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import {
  Button,
  Input,
  InputSize,
  KIT_FONT_FAMILY,
  KorvelText,
  lightColors,
  NormalButtonSize,
  UserPicture,
} from '../../../../../components';
import type { ChatType } from '../../../../../localdb/enums';
import { IdCard, Send, Sparkles, X } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { Carousel } from '../../mediaStrip';
import { AddMediaTile } from '../../newCase/AddMediaTile';
import { PublicOption } from './PublicOption';
import { canSend, IStep, type MediaRequest } from './steps';
import { useInterconsultationInfo } from './useInterconsultationInfo';

/**
 * Common prefix of the step's translation keys; `sending_to`, for example, is looked up under this
 * path.
 */
const KEYS = 'main_stack.chat_stack.interconsultation_form';

export interface InterconsultationInfoProps {
  /**
   * Used in the header only, as is `chatPicture`; neither reaches the hook, which works with the
   * room id and type.
   */
  chatName: string;
  chatPicture: string;
  /**
   * The request says what the media step should open on. The carousel sends `edit: true` with the
   * medium's uri, so that medium is the one edited.
   */
  setStep: (step: IStep, request?: MediaRequest) => void;
  /**
   * Called directly by the header's close button and also handed to the hook. The composed case is
   * not reset here; the parent does that when it unmounts.
   */
  onClose: () => void;
  chatRoomId: string;
  chatType: ChatType;
}

/** The form's first step: the question, the patient id, the media and the public option. */
export function InterconsultationInfo({
  chatName,
  chatPicture,
  ...props
}: InterconsultationInfoProps) {
  // The hook receives every prop except the two used for display. What it returns drives three
  // cases in the row under the text: with a suggestion, the accept and cancel buttons; with text
  // but no suggestion, the button that asks for one; with neither, nothing. A suggestion therefore
  // has to be accepted or cancelled before another can be requested. The public option is locked
  // as soon as `patientId` is not an empty string, so even a single digit locks it.
  const info = useInterconsultationInfo(props);
  return (
    <View style={styles.screen} testID="interconsultation-form">
      <View style={styles.header}>
        <View style={styles.pill}>
          <UserPicture uri={chatPicture} width={32} height={32} borderRadius={16} />
          <View>
            <KorvelText
              translateRoute={`${KEYS}.sending_to`}
              size={12}
              color={lightColors.descriptionText}
            />
            <KorvelText translateRoute={chatName} size={14} color={lightColors.titleText} />
          </View>
        </View>
        <Pressable
          onPress={props.onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="interconsultation-close"
        >
          <X size={24} color={lightColors.titleText} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <KorvelText
          translateRoute={`${KEYS}.details_label`}
          size={14}
          color={lightColors.titleText}
        />
        <TextInput
          value={info.suggestion || info.text}
          onChangeText={info.setText}
          editable={!info.requesting}
          multiline
          textAlignVertical="top"
          placeholder={translate(`${KEYS}.details_placeholder`)}
          placeholderTextColor={lightColors.disabled}
          style={styles.text}
          testID="interconsultation-text"
        />
        <View style={styles.aiRow}>
          {info.suggestion ? (
            <>
              <Button
                translateRoute={`${KEYS}.accept_transcription`}
                onPress={info.acceptTranscription}
                style="normal"
                size={NormalButtonSize.Small}
                testID="interconsultation-accept"
              />
              <Button
                translateRoute={`${KEYS}.cancel_transcription`}
                onPress={info.rejectTranscription}
                style="surface"
                size={NormalButtonSize.Small}
                testID="interconsultation-cancel"
              />
            </>
          ) : info.text ? (
            <Button
              translateRoute={`${KEYS}.transcribe`}
              onPress={info.getTranscription}
              loading={info.requesting}
              style="surface"
              size={NormalButtonSize.Small}
              LeftIcon={Sparkles}
              testID="interconsultation-transcribe"
            />
          ) : null}
        </View>
        <Input
          value={info.patientId}
          setValue={info.setPatientId}
          size={InputSize.Large}
          keyboardType="numeric"
          Icon={IdCard}
          placeholderRoute={`${KEYS}.patient_id_placeholder`}
          testID="interconsultation-patient-id"
        />
        <Carousel onEditMedia={(uri) => props.setStep(IStep.Media, { edit: true, editUri: uri })} />
        <AddMediaTile
          title={`${KEYS}.add_media`}
          subtitle={`${KEYS}.attach_media`}
          onPress={info.goCamera}
        />
        <PublicOption
          checked={info.isPublic}
          locked={info.patientId !== ''}
          onPress={info.togglePublic}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          translateRoute={`${KEYS}.send`}
          onPress={info.onSubmit}
          disabled={!canSend(info.text, info.sending)}
          loading={info.sending}
          style="normal"
          size={NormalButtonSize.ExtraLarge}
          RightIcon={Send}
          styles={styles.send}
          testID="interconsultation-send"
        />
      </View>
    </View>
  );
}

/**
 * `body` styles the content of the scroll view, while `header` and `footer` lie outside it, so the
 * close and send buttons stay in view however long the question or the media strip grows. The text
 * field has a minimum height and no maximum, so a long question makes it taller and the body
 * scrolls. `aiRow` wraps, which lets the two suggestion buttons stack when their translated labels
 * do not fit side by side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 14,
    borderRadius: 24,
    backgroundColor: lightColors.neutral2,
  },
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 14 },
  text: {
    minHeight: 160,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    color: lightColors.titleText,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
  },
  aiRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  send: { alignSelf: 'flex-end' },
});
