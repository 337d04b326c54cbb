/*
 * Edits the tags of the case being composed as one line of text. The stored list is joined into
 * the line the input starts from, edits stay in local state, and Save parses the line, dispatches
 * the list and then calls `getOut`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Input, InputSize } from '../../../../../components';
import { Tag } from '../../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { changeCategories } from '../../state';
import { SaveButton, SectionHeader, sectionStyles } from '../SectionParts';
import { joinTags, parseTags } from './tagsText';

const KEYS = 'main_stack.cases_stack.create_cases.tags_modal';
// The same text in every language.
export const TAGS_PLACEHOLDER = 'Etiquetas separadas por comas';

export interface TagsProps {
  getOut: () => void;
}

/** The case's tags as one line, separated by commas; written on Save alone. */
export function Tags({ getOut }: TagsProps) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => joinTags(state.crearCasoInfo.categories));
  // The stored line is only the starting value: a later change of the categories in the store
  // moves `saved` but not the typed text.
  const [text, setText] = useState(saved);

  const save = () => {
    // With ['a'] stored, typing 'a,' shows Save because the texts differ, yet parsing gives ['a']
    // again.
    dispatch(changeCategories(parseTags(text)));
    getOut();
  };

  return (
    <View style={sectionStyles.body} testID="tags-section">
      <SectionHeader Icon={Tag} title={`${KEYS}.title`} description={`${KEYS}.description`} />
      <Input
        value={text}
        setValue={setText}
        placeholderRoute={TAGS_PLACEHOLDER}
        size={InputSize.Medium}
        testID="tags-input"
      />
      <View style={styles.footer}>
        {text !== saved ? <SaveButton onPress={save} testID="tags-save" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 48 },
});
