/*
 * Shows the writing step of a follow-up: the text, the media picked so far and the publishing bar.
 * The text lives both in local state, which feeds the input and BottomMenu, and in the create
 * form's title. AddFollowUp swaps this component out when the section changes to the gallery, so
 * the stored title is what brings the text back on return.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, Text } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { KorvelScreenIos } from '../../../../../components';
import { ChevronLeft } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import {
  changeSection,
  changeTitle,
  DocumentPreviewList,
  IcreateCaseSection,
  MediaStrip,
} from '../../../create';
import { leaveScreen } from '../addFollowing/leaveScreen';
import { BottomMenu } from './BottomMenu';

const TEXTS = 'main_stack.add_follow_up';

/** The follow-up's text, its picked media and the bottom bar. */
export function Information() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The follow-up has no field of its own in the form and borrows the case title.
  const kept = useAppSelector((state) => state.crearCasoInfo.title);
  // The stored title is read only as the starting value; from then on the input follows local
  // state, and a later change to the slice alone would not show here.
  const [text, setText] = useState(kept || '');

  // Both copies must change together: the local one is what gets published, the stored one is what
  // survives a remount.
  const onChange = (value: string) => {
    setText(value);
    // Kept in the slice, so the text is still there after the gallery.
    dispatch(changeTitle(value));
  };

  // With "handled", a tap on a button inside the scroll view works while the keyboard is open,
  // without a first tap to close it. BottomMenu sits outside the scroll view, so it stays in place
  // as the content moves.
  return (
    <KorvelScreenIos bottomEdge={false} withKeyboard testID="add-follow-up">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable
            onPress={() => leaveScreen(navigation)}
            style={styles.caret}
            testID="add-follow-up-back"
            hitSlop={8}
          >
            <ChevronLeft size={24} color="#333333" />
          </Pressable>
          <Text style={styles.title}>{translate(`${TEXTS}.add_follow_up`)}</Text>
          <View style={styles.caret} />
        </View>
        <TextInput
          value={text}
          onChangeText={onChange}
          multiline
          textAlignVertical="top"
          placeholder={translate(`${TEXTS}.info_placeholder`)}
          style={styles.text}
          testID="add-follow-up-text"
        />
        <MediaStrip onEditMedia={() => dispatch(changeSection(IcreateCaseSection.Gallery))} />
        <DocumentPreviewList />
      </ScrollView>
      <BottomMenu information={text} />
    </KorvelScreenIos>
  );
}

/**
 * The column's bottom padding of 100 lets the last media or document scroll clear of the
 * absolutely placed bar. The caret width is used twice, for the back button and an empty view
 * opposite it, which keeps the title centred.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingHorizontal: 16, paddingBottom: 100 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caret: { width: 24 },
  title: { fontWeight: 'bold', fontSize: 17 },
  text: { height: 144, fontSize: 16, paddingVertical: 8 },
});
