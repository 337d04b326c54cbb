/*
 * Draws one section of a case's record text. The content is split at its line breaks,
 * `classifyLine` gives each line a kind, and the row component turns that kind into a spacer,
 * plain text or a marker beside its text. The markup rules stay in the classifier; only the look
 * is decided here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandFonts, lightColors } from '../../../../components';
import { classifyLine, type RecordLine } from './medicalRecord';

export interface SectionProps {
  title: string;
  content: string;
}

/** One section of a case record: its title, then each line by the markup. */
export function Section({ title, content }: SectionProps) {
  // An empty title draws no heading. Empty content still splits into one empty line, so a heading
  // with nothing under it is followed by one spacer.
  return (
    <View testID="record-section">
      {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      {content.split('\n').map((line, index) => (
        <RecordRow key={index} line={classifyLine(line)} />
      ))}
    </View>
  );
}

function RecordRow({ line }: { line: RecordLine }) {
  // Each kind of `RecordLine` has its case, so there is no default; a kind added to the type needs
  // one here too.
  switch (line.kind) {
    case 'spacer':
      return <View style={styles.spacer} testID="record-spacer" />;
    case 'plain':
      return <Text style={[styles.text, styles.row]}>{line.text}</Text>;
    case 'subBullet':
      return <Marked marker="•" text={line.text} indented />;
    case 'bullet':
      return <Marked marker="•" text={line.text} />;
    case 'numbered':
      return <Marked marker={line.marker} text={line.text} />;
  }
}

/**
 * Marker and text are separate columns, so the wrapped lines of a long item align under its text
 * and not under the marker.
 */
function Marked({
  marker,
  text,
  indented = false,
}: {
  marker: string;
  text: string;
  indented?: boolean;
}) {
  return (
    <View style={[styles.marked, styles.row, indented && styles.indented]}>
      <Text style={[styles.text, styles.marker]}>{marker}</Text>
      <Text style={[styles.text, styles.markedText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 18,
    color: lightColors.primary,
    marginBottom: 6,
  },
  text: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: lightColors.titleText,
    lineHeight: 20,
  },
  row: { marginBottom: 6 },
  spacer: { height: 6 },
  marked: { flexDirection: 'row' },
  indented: { paddingLeft: 16 },
  marker: { width: 12, marginRight: 4 },
  markedText: { flex: 1 },
});
