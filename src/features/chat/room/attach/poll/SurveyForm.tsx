/*
 * Shows the poll form and keeps its draft in component state: the question, the list of options
 * and the several-answers switch. The rules for editing options and for when a poll may be sent
 * come from surveyFormRules, and the write itself from sendSurvey. A send passes the draft, the
 * room and the member on together, then closes the attach menu on success or shows a toast on
 * failure. The back button leaves by closeModal and sends nothing.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import {
  IconButton,
  IconButtonSize,
  Input,
  InputSize,
  KorvelSafeAreaView,
  lightColors,
  Text,
  useOneAtATime,
  useToast,
} from '../../../../../components';
import { useRealm, type Message } from '../../../../../localdb';
import { useSafeAreaInsets } from '../../../../../platform/ui';
import { ChevronLeft, Plus, Send } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppSelector } from '../../../../../store';
import { CloseIcon } from './CloseIcon';
import { sendSurvey } from './sendSurvey';
import {
  canSendSurvey,
  FIRST_OPTIONS,
  optionPlaceholder,
  removable,
  removeOption,
  setOption,
  surveyInput,
} from './surveyFormRules';
import { Switch } from './Switch';

export interface SurveyFormProps {
  chatType: Message['chatType'];
  /** The room the attach menu belongs to. */
  chatId: string;
  /** Closes the whole attach menu. */
  onClose: () => void;
  /** Back to the attach menu's grid. */
  closeModal: () => void;
}

/**
 * Prefix of the form's own translation routes. The error title below lies outside it, under the
 * chat messages.
 */
const KEYS = 'main_stack.chat_stack.survey_form';
const ERROR_KEY = 'main_stack.chat_stack.messages.error.title';

/** The attach menu's poll form: a question, two or more options, one or several answers. */
export function SurveyForm({ chatType, chatId, onClose, closeModal }: SurveyFormProps) {
  const db = useRealm();
  const insets = useSafeAreaInsets();
  const { showErrorToast } = useToast();
  const memberId = useAppSelector((state) => state.user.id);
  const memberName = useAppSelector((state) => state.user.name);
  // The draft lives only in this state, so it is lost when the form unmounts. That is why a failed
  // send must leave the form open.
  const [question, setQuestion] = useState('');
  // An option has no id: its index is its identity for editing, removal, placeholder and test id.
  // A new form starts from FIRST_OPTIONS, the two rows that cannot be removed.
  const [options, setOptions] = useState<string[]>(FIRST_OPTIONS);
  const [multipleOptions, setMultipleOptions] = useState(false);
  // Worked out again on each render from the current text, so the send button follows every
  // keystroke without state of its own.
  const ready = canSendSurvey(question, options);

  // The wrapper lets one send run at a time, so a double tap makes one poll, and its busy flag
  // drives the spinner and the disabled state below. The room comes from the props, so the poll
  // goes to the room the menu belongs to.
  const onSend = useOneAtATime(async () => {
    try {
      await sendSurvey(
        db,
        surveyInput(question, options, multipleOptions),
        { chatId, chatType },
        { id: memberId, name: memberName },
      );
    } catch {
      // Everything typed stays, for another try.
      showErrorToast(translate(ERROR_KEY));
      // Without this return a failed send would go on to onClose and take the draft with it.
      return;
    }
    // Stands after the try, so an error thrown while closing is not shown as a failed send.
    onClose();
  });

  // Option rows are keyed by index, which works because each input is controlled: after a removal
  // the rows below take over the shifted texts. Edits use the updater form of setOptions, so
  // several changes before a render build on each other instead of on an old list. The send button
  // is disabled both when the draft is not ready and while a send runs, but it turns grey only in
  // the first case; a running send keeps its colour and shows the spinner.
  return (
    <KorvelSafeAreaView style={styles.screen} testID="survey-form">
      <View style={styles.header}>
        <IconButton
          Icon={ChevronLeft}
          iconColor={lightColors.titleText}
          size={IconButtonSize.Large}
          style="transparent"
          rounded
          onPress={closeModal}
          testID="survey-form-back"
        />
        <Text translateRoute={`${KEYS}.create`} size={18} color={lightColors.titleText} />
        <View style={styles.headerSide} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Input
          value={question}
          setValue={setQuestion}
          label={translate(`${KEYS}.question_label`)}
          placeholderRoute={`${KEYS}.question_placeholder`}
          size={InputSize.Medium}
          testID="survey-form-question"
        />
        <Text
          translateRoute={`${KEYS}.option`}
          size={15}
          color={lightColors.titleText}
          styles={styles.caption}
        />
        {options.map((option, index) => (
          <View key={index} style={styles.optionRow}>
            <TextInput
              value={option}
              onChangeText={(text) => setOptions((current) => setOption(current, index, text))}
              placeholder={optionPlaceholder(index)}
              placeholderTextColor={lightColors.disabled}
              style={styles.optionInput}
              testID={`survey-form-option-${index}`}
            />
            {removable(index) ? (
              <Pressable
                onPress={() => setOptions((current) => removeOption(current, index))}
                hitSlop={10}
                accessibilityRole="button"
                style={styles.remove}
                testID={`survey-form-remove-${index}`}
              >
                <CloseIcon size={15} color={lightColors.disabled} />
              </Pressable>
            ) : null}
          </View>
        ))}
        <Pressable
          onPress={() => setOptions((current) => [...current, ''])}
          style={styles.addOption}
          accessibilityRole="button"
          testID="survey-form-add"
        >
          <Plus size={18} color={lightColors.primary} />
          <Text translateRoute={`${KEYS}.add_option`} size={15} color={lightColors.primary} />
        </Pressable>
        <View style={styles.multiple}>
          <Text translateRoute={`${KEYS}.allow_multiple`} size={15} color={lightColors.titleText} />
          <Switch
            value={multipleOptions}
            onValueChange={setMultipleOptions}
            testID="survey-form-multiple"
          />
        </View>
      </ScrollView>
      <Pressable
        onPress={onSend.run}
        disabled={!ready || onSend.busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready || onSend.busy, busy: onSend.busy }}
        style={[styles.send, { bottom: 20 + insets.bottom }, !ready ? styles.sendOff : null]}
        testID="survey-form-send"
      >
        {onSend.busy ? (
          <ActivityIndicator color={lightColors.white} size="small" />
        ) : (
          <Send size={16} color={lightColors.white} />
        )}
        <Text translateRoute={`${KEYS}.send_poll`} size={15} color={lightColors.white} />
      </Pressable>
    </KorvelSafeAreaView>
  );
}

/**
 * The send button floats over the scrolling form, so the form needs free space at its end. The
 * button is 44 high and sits 20 above the bottom inset: with an inset of 34 it reaches up to 98,
 * and the bottom padding of 120 still lets the last row scroll clear of it. headerSide is an empty
 * block that balances the back button, so space-between keeps the title near the middle. sendOff
 * comes last in the button's style list, as it must to override the primary background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  headerSide: { width: 48 },
  form: { paddingHorizontal: 20, paddingBottom: 120, gap: 12 },
  caption: { marginTop: 8, fontWeight: '600' },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lightColors.neutral4,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
  },
  optionInput: { flex: 1, fontSize: 15, color: lightColors.titleText, height: '100%' },
  remove: { paddingLeft: 10 },
  addOption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: lightColors.lightPrimary3,
  },
  multiple: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  send: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 44,
    borderRadius: 22,
    backgroundColor: lightColors.primary,
  },
  sendOff: { backgroundColor: lightColors.disabled },
});
