/*
 * Lets the user add documents to a list the parent owns, remove them again, and see why a pick was
 * limited. A press gives `pickDocument` the current count and two functions that raise the notes;
 * what it returns is appended through `setDocuments`. Each note has its own timer, and `shownNote`
 * reduces the two flags to the single text in the modal. Adding and removing both send the parent
 * a complete new array.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, Text } from 'react-native';
import { GeneralModal } from '../../../../../components';
import { DocumentPickCancelled } from '../../../../../platform/documentpicker';
import { getInstance as getSystemAlert } from '../../../../../platform/systemalert';
import { Plus, X } from '../../../../../platform/ui/icons';
import { pickDocument, type SizedDocument } from '../../../../media';
import { NOTE_MS, noteText, shownNote, UNNAMED_DOCUMENT, type DocumentNote } from './documentNotes';

export interface DocumentPickerButtonProps {
  documents: SizedDocument[];
  setDocuments: (documents: SizedDocument[]) => void;
}

/** A note that hides by itself 2,000 ms after it was raised. */
function useTimedNote() {
  const [shown, setShown] = useState(false);
  // Held in a ref so that changing it causes no render and the cleanup can read its latest value.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a pending timeout on unmount. The inner function reads `timer.current` only then; read
  // at mount, it would still be undefined.
  useEffect(() => () => clearTimeout(timer.current), []);
  const raise = () => {
    // Raising a note again restarts its full time: raised at 0 and at 1,500 ms, it hides at 3,500
    // ms, not at 2,000.
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), NOTE_MS);
  };
  return [shown, raise] as const;
}

/** The form's documents: the add button, one card per document, and the two limit notes. */
export function DocumentPickerButton({ documents, setDocuments }: DocumentPickerButtonProps) {
  const [sizeNote, raiseSizeNote] = useTimedNote();
  const [countNote, raiseCountNote] = useTimedNote();
  const note: DocumentNote | undefined = shownNote(sizeNote, countNote);

  const pickDocuments = async () => {
    try {
      const kept = await pickDocument(documents.length, raiseSizeNote, raiseCountNote);
      // An empty result, as when the list is already full, leaves the parent's array untouched.
      if (kept.length > 0) setDocuments([...documents, ...kept]);
    } catch (error) {
      // Backing out of the picker arrives as a rejection too, but it is the user's choice, so it
      // ends silently; other failures raise the alert.
      if (error instanceof DocumentPickCancelled) return;
      getSystemAlert().show('Error', 'Error al seleccionar el documento');
    }
  };

  // Card keys join position and uri, so two entries with the same uri still get distinct keys.
  // Removal compares positions for the same reason: it drops one entry even when another is
  // identical.
  return (
    <View style={styles.row}>
      <Pressable style={styles.add} onPress={pickDocuments} testID="followup-add-document">
        <Plus size={24} color="#575757" />
      </Pressable>
      {documents.map((document, at) => (
        <View key={`${at}-${document.uri}`} style={styles.card} testID={`followup-document-${at}`}>
          <Text numberOfLines={2} style={styles.name}>
            {document.name || UNNAMED_DOCUMENT}
          </Text>
          <Pressable
            onPress={() => setDocuments(documents.filter((_, held) => held !== at))}
            testID={`followup-document-remove-${at}`}
            hitSlop={6}
          >
            <X size={24} color="#CCCFD5" />
          </Pressable>
        </View>
      ))}
      <GeneralModal visible={note !== undefined} initialText={note && noteText(note)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  add: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '42%',
    minHeight: 50,
    borderRadius: 8,
    backgroundColor: '#EFEFEF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  name: { flex: 1, fontSize: 13 },
});
