/*
 * Collects what accompanies the chosen media: the case text, its visibility, and optional tags,
 * devices and patient name. The text is edited through the parent's state, while the other values
 * are read from the store. Pressing an option row opens the matching section in a shared sheet,
 * and the row's chips follow the store when its values change. Pressing the thumbnail returns to
 * the media choice.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import {
  KIT_FONT_FAMILY,
  KorvelText,
  lightColors,
  useKeyboardAvoiding,
} from '../../../../../components';
import { ChevronDown, Pill, Tag, UserRound } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { SectionSheet } from '../../sections';
import { SectionRow } from '../../sections/information/SectionRow';
import { modalSections } from '../../sections/sectionKeys';
import { useSectionSheet } from '../../sections/useSectionSheet';
import { changeIsPrivate, changeTitle } from '../../state';
import { CandidateView } from './CandidateView';
import { CreateCaseChatSections, type CaseCandidate } from './sections';

const KEYS = 'main_stack.cases_stack.create_cases';
const OPTIONAL = `${KEYS}.optional`;

export interface InformationAProps {
  selectedMedia: readonly CaseCandidate[];
  setSection: (section: CreateCaseChatSections) => void;
  /**
   * The text as the parent holds it, so the header's post button sees each edit at once.
   */
  titleLocal: string;
  setTitleLocal: (text: string) => void;
}

/**
 * The sheet's information section: the case text, its privacy and the option rows. Documents
 * are not offered: a case made from chat media is uploaded without them.
 */
export function InformationA({
  selectedMedia,
  setSection,
  titleLocal,
  setTitleLocal,
}: InformationAProps) {
  const dispatch = useAppDispatch();
  // Privacy goes straight to the store with no local copy, so the switch below shows the stored
  // value.
  const isPrivate = useAppSelector((state) => state.crearCasoInfo.isPrivate);
  const categories = useAppSelector((state) => state.crearCasoInfo.categories);
  const devices = useAppSelector((state) => state.crearCasoInfo.clinicDevice);
  const patientName = useAppSelector((state) => state.crearCasoInfo.patientName);
  // Used as the keyboard's height: above 0 the hide button appears 10 above it, so a value of 300
  // places the button at a bottom offset of 310.
  const keyboard = useKeyboardAvoiding();
  // One sheet serves the three option rows; each row passes its own section key to open, and
  // SectionSheet at the end of the tree receives the same object.
  const sheet = useSectionSheet();
  // Undefined when nothing is chosen, in which case the thumbnail, and with it the way back
  // through it, is not rendered.
  const first = selectedMedia[0];

  // Saves the text to the store before switching. The parent keeps its own copy across the switch,
  // but a sheet mounted later starts from the stored title.
  const backToMedia = () => {
    dispatch(changeTitle(titleLocal));
    setSection(CreateCaseChatSections.Media);
  };
  // Builds one half of the privacy switch. The label serves as translation route and, in lower
  // case, as part of the testID: "Private" gives chat-case-private, so renaming a label also
  // breaks the tests that look it up. The half whose privateValue equals the stored flag is
  // highlighted, so exactly one is on for a boolean flag.
  const segment = (label: string, privateValue: boolean) => (
    <Pressable
      onPress={() => dispatch(changeIsPrivate(privateValue))}
      style={[styles.segment, isPrivate === privateValue ? styles.segmentOn : null]}
      accessibilityRole="button"
      accessibilityState={{ selected: isPrivate === privateValue }}
      testID={`chat-case-${label.toLowerCase()}`}
    >
      <KorvelText
        translateRoute={label}
        size={14}
        color={isPrivate === privateValue ? lightColors.white : lightColors.titleText}
      />
    </Pressable>
  );

  // The outer Pressable closes the keyboard on a tap beside the controls. It is marked as not
  // accessible because it would otherwise be one element to a screen reader and hide the controls
  // inside it. Devices become chips of name and brand, such as "Lamp, X", and a missing patient
  // name gives an empty chip list.
  return (
    <Pressable
      style={styles.section}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="chat-case-information"
    >
      {first ? (
        <Pressable onPress={backToMedia} style={styles.thumb} testID="chat-case-back-to-media">
          <CandidateView item={first} style={styles.fill} />
        </Pressable>
      ) : null}
      <TextInput
        value={titleLocal}
        onChangeText={setTitleLocal}
        multiline
        returnKeyType="done"
        textAlignVertical="top"
        placeholder={translate(`${KEYS}.title_placeholder`)}
        placeholderTextColor={lightColors.disabled}
        style={styles.text}
        testID="chat-case-title"
      />
      <View style={styles.switch}>
        {segment('Public', false)}
        {segment('Private', true)}
      </View>
      <SectionRow
        title={`${KEYS}.tags`}
        line={OPTIONAL}
        Icon={Tag}
        chips={categories}
        onPress={() => sheet.open(modalSections.tags)}
        testID="chat-case-tags"
      />
      <SectionRow
        title={`${KEYS}.devices`}
        line={OPTIONAL}
        Icon={Pill}
        chips={devices.map((device) => `${device.name}, ${device.brand}`)}
        onPress={() => sheet.open(modalSections.devices)}
        testID="chat-case-devices"
      />
      <SectionRow
        title={`${KEYS}.patient`}
        line={OPTIONAL}
        Icon={UserRound}
        chips={patientName ? [patientName] : []}
        onPress={() => sheet.open(modalSections.patient)}
        testID="chat-case-patient"
      />
      {keyboard > 0 ? (
        <Pressable
          onPress={Keyboard.dismiss}
          style={[styles.hideKeyboard, { bottom: keyboard + 10 }]}
          accessibilityRole="button"
          accessibilityLabel="hide keyboard"
          testID="chat-case-hide-keyboard"
        >
          <ChevronDown size={18} color={lightColors.titleText} />
        </Pressable>
      ) : null}
      <SectionSheet sheet={sheet} />
    </Pressable>
  );
}

/**
 * The section fills the height left under the sheet's header. The hide button is positioned
 * absolutely, so its appearing does not shift the rows, and its bottom offset is supplied at
 * render time from the keyboard value.
 */
const styles = StyleSheet.create({
  section: { flex: 1, paddingHorizontal: 16, gap: 12 },
  thumb: { width: 78, height: 78, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  text: {
    minHeight: 120,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    color: lightColors.titleText,
    padding: 0,
  },
  switch: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderRadius: 20,
    backgroundColor: lightColors.neutral2,
    padding: 3,
  },
  segment: { paddingHorizontal: 18, paddingVertical: 7, borderRadius: 17 },
  segmentOn: { backgroundColor: lightColors.primary },
  hideKeyboard: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: lightColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightColors.neutral5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
