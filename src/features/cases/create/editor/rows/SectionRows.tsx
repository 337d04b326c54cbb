/*
 * Lists the privacy, tags, devices, patient and documents rows, each a pressable with an icon, a
 * title, a second line and possibly a blue check. SectionRows reads the composed and the viewed
 * case from the store, lets rowMarks compare them and hands the flags to SectionRow. It holds no
 * state of its own: a press goes to the parent through one of two callbacks, and a change in
 * either slice draws the rows again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandColors, KorvelText, lightColors } from '../../../../../components';
import {
  Check,
  ChevronRight,
  FileText,
  Globe,
  Lock,
  Pill,
  Tag,
  UserRound,
  type IconComponent,
} from '../../../../../platform/ui/icons';
import { useAppSelector } from '../../../../../store';
import { modalSections, type ModalSection } from '../../sections';
import { rowMarks } from './rowMarks';

/**
 * Common start of the rows' translation keys; with "tags" added it gives
 * "main_stack.cases_stack.create_cases.tags".
 */
const KEYS = 'main_stack.cases_stack.create_cases';

interface RowProps {
  /**
   * The capital letter is needed: JSX takes a lower-case name for a host element, not for a
   * component held in a variable.
   */
  Icon: IconComponent;
  /**
   * Both this and `line` are translation keys, passed on as translateRoute, not finished text.
   */
  title: string;
  line: string;
  /**
   * The privacy and patient rows leave this out, so they never show a check.
   */
  marked?: boolean;
  onPress: () => void;
  /**
   * Also the stem of the check's own id: "editor-row-tags" gives "editor-row-tags-check".
   */
  testID: string;
}

function SectionRow({ Icon, title, line, marked, onPress, testID }: RowProps) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Icon size={22} color={lightColors.titleText} />
      <View style={styles.texts}>
        <KorvelText
          translateRoute={title}
          size={16}
          color={lightColors.titleText}
          styles={styles.title}
        />
        <KorvelText translateRoute={line} size={13} color={lightColors.neutral7} />
      </View>
      {marked ? (
        <View style={styles.mark} testID={`${testID}-check`}>
          <Check size={14} color={lightColors.white} strokeWidth={3} />
        </View>
      ) : null}
      <ChevronRight size={22} color={lightColors.neutral7} />
    </Pressable>
  );
}

export interface SectionRowsProps {
  /** Opens a section in the sheet. */
  pressButton: (section: ModalSection) => void;
  /** The documents row: picks first when the case has none. */
  onPressDocument: () => void;
}

/** The five rows that open the sections of the case being edited. */
export function SectionRows({ pressButton, onPressDocument }: SectionRowsProps) {
  const composed = useAppSelector((state) => state.crearCasoInfo);
  const viewed = useAppSelector((state) => state.viewCaseInfo);
  // A mark stands for something added, not for any difference. With saved tags A and B, composing
  // A alone gives no mark, while A and C gives one.
  const marks = rowMarks(composed, viewed);
  // Taken from the composed case, not the viewed one, so the first row shows the choice being
  // made. It decides icon, title and line together: lock, "private" and "just_me", or globe,
  // "public" and "everyone".
  const isPrivate = composed.isPrivate;
  return (
    <View style={styles.rows}>
      <SectionRow
        Icon={isPrivate ? Lock : Globe}
        title={`${KEYS}.${isPrivate ? 'private' : 'public'}`}
        line={`${KEYS}.${isPrivate ? 'just_me' : 'everyone'}`}
        onPress={() => pressButton(modalSections.privacity)}
        testID="editor-row-privacy"
      />
      <SectionRow
        Icon={Tag}
        title={`${KEYS}.tags`}
        line={`${KEYS}.optional`}
        marked={marks.tags}
        onPress={() => pressButton(modalSections.tags)}
        testID="editor-row-tags"
      />
      <SectionRow
        Icon={Pill}
        title={`${KEYS}.devices`}
        line={`${KEYS}.optional`}
        marked={marks.devices}
        onPress={() => pressButton(modalSections.devices)}
        testID="editor-row-devices"
      />
      <SectionRow
        Icon={UserRound}
        title={`${KEYS}.patient`}
        line={`${KEYS}.optional`}
        onPress={() => pressButton(modalSections.patient)}
        testID="editor-row-patient"
      />
      <SectionRow
        Icon={FileText}
        title={`${KEYS}.documents`}
        line={`${KEYS}.optional`}
        marked={marks.documents}
        onPress={onPressDocument}
        testID="editor-row-documents"
      />
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the check and the chevron to the right edge. The
 * mark's radius is half its 20-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 24, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightColors.neutral5,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '600' },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.mainBlue,
  },
});
