/*
 * Lists the documents of the case straight from the store and keeps no working copy of its own. A
 * remove button dispatches the row's address, while the add button runs the picker, which appends
 * to the same list; either way the new list comes back through the selector. There is therefore
 * nothing to undo when the sheet closes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../../components';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { deleteDocument } from '../../state';
import { AddAndSave, RemoveButton, sectionStyles } from '../SectionParts';
import { pickCaseDocuments } from './pickCaseDocuments';

export interface DocumentsProps {
  /**
   * Handed to the Save button as it is.
   */
  getOut: () => void;
}

/** The case's documents. Adding and removing write at once; Save only closes. */
export function Documents({ getOut }: DocumentsProps) {
  const dispatch = useAppDispatch();
  // The length of this list goes to the picker as the number already held, from which the room
  // left under the maximum follows: 7 held leave 3.
  const documents = useAppSelector((state) => state.crearCasoInfo.documents);

  return (
    <View style={sectionStyles.body} testID="documents-section">
      {documents.map((document, index) => (
        // Rows are told apart by address; copies of one address go together.
        <View key={`${document.uri}-${index}`} style={styles.row} testID="documents-row">
          <Text numberOfLines={1} style={styles.name}>
            {document.name ?? ''}
          </Text>
          <RemoveButton
            onPress={() => dispatch(deleteDocument(document.uri))}
            testID={`documents-remove-${index}`}
          />
        </View>
      ))}
      <AddAndSave
        onAdd={() => void pickCaseDocuments(dispatch, documents.length)}
        onSave={getOut}
        testID="documents"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: {
    flex: 1,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    color: lightColors.titleText,
    backgroundColor: lightColors.grayf4,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    overflow: 'hidden',
  },
});
