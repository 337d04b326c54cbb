/*
 * Renders the tag editor of a case: a text field with an add button, the tags entered so far as
 * chips, suggestions drawn from the case text, and a finishing button. The component keeps no
 * state itself; useCaseTags supplies the values, the flags that show or disable controls, and the
 * handlers. Text moves from the input into the typed chips, and a pressed suggestion joins them
 * while also staying in its own list. The categories reach the store when the finishing button is
 * pressed, whereas the back arrow leaves without writing them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Chip,
  Input,
  InputSize,
  KorvelText,
  lightColors,
  NormalButtonSize,
  TopBarRegular,
} from '../../../../components';
import { Check, RefreshCw, Sparkles } from '../../../../platform/ui/icons';
import { useCaseTags } from './useCaseTags';

/**
 * Prefix of the translation routes used below; the header, for example, resolves to
 * main_stack.cases_stack.new_create_cases.tags.header_title.
 */
const KEYS = 'main_stack.cases_stack.new_create_cases.tags';

/** The tag editor section: typed tags, AI suggestions from the case text, and "Done". */
export function Tags() {
  // A single hook call feeds the whole screen. Calling the hook again in a child would create a
  // separate typed list and input, so children have to be given values from this object.
  const tags = useCaseTags();

  // The suggest button and the suggestion panel exclude each other: the button needs an empty list
  // or a running request, the panel a filled list and no request. Refreshing three suggestions
  // therefore hides the panel until the request settles. The promise of fetchTags can be dropped
  // with void because the hook catches a failed request itself. Taps the children handle still
  // reach them while the keyboard is open, so adding a tag takes one press.
  return (
    <View style={styles.screen} testID="case-tags">
      <TopBarRegular translateTitleRoute={`${KEYS}.header_title`} onGoBack={tags.goBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KorvelText translateRoute={`${KEYS}.title`} size={20} styles={styles.title} />
        <KorvelText translateRoute={`${KEYS}.desc`} size={14} color={lightColors.neutral7} />
        <View style={styles.inputRow}>
          <Input
            value={tags.input}
            setValue={tags.setInput}
            placeholderRoute={`${KEYS}.placeholder`}
            size={InputSize.Medium}
            returnKeyType="done"
            styles={styles.input}
            testID="case-tags-input"
          />
          <Button
            translateRoute={`${KEYS}.add_tag`}
            onPress={tags.addTag}
            disabled={!tags.canAdd}
            style="outline"
            size={NormalButtonSize.Medium}
            testID="case-tags-add"
          />
        </View>
        <View style={styles.chips}>
          {tags.typed.map((tag) => (
            <Chip
              key={tag}
              title={tag}
              hideAvatar
              fixedClose
              onDelete={() => tags.removeTag(tag)}
              testID={`case-tag-${tag}`}
            />
          ))}
        </View>
        {tags.showSuggest ? (
          <Button
            translateRoute={`${KEYS}.suggest_ai`}
            onPress={() => void tags.fetchTags()}
            disabled={!tags.canSuggest}
            loading={tags.loading}
            LeftIcon={Sparkles}
            style="surface"
            size={NormalButtonSize.Medium}
            testID="case-tags-suggest"
          />
        ) : null}
        {tags.failed ? (
          <KorvelText
            translateRoute={`${KEYS}.error`}
            size={14}
            color={lightColors.error}
            testID="case-tags-error"
          />
        ) : null}
        {tags.showSuggestions ? (
          <View style={styles.suggestions} testID="case-tags-suggestions">
            <View style={styles.suggestedHead}>
              <Sparkles size={16} color={lightColors.primary} />
              <KorvelText
                translateRoute={`${KEYS}.suggested`}
                size={15}
                color={lightColors.titleText}
                styles={styles.suggestedTitle}
              />
              <Pressable
                onPress={() => void tags.fetchTags()}
                accessibilityRole="button"
                testID="case-tags-refresh"
              >
                <RefreshCw size={18} color={lightColors.primary} />
              </Pressable>
            </View>
            <View style={styles.chips}>
              {tags.suggestions.map((tag) => (
                <Chip
                  key={tag}
                  title={tag}
                  hideAvatar
                  fixedClose
                  onPress={() => tags.pickSuggestion(tag)}
                  onDelete={() => tags.dropSuggestion(tag)}
                  testID={`case-tag-suggestion-${tag}`}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          translateRoute={`${KEYS}.done`}
          onPress={tags.onDone}
          disabled={!tags.canFinish}
          RightIcon={Check}
          style="normal"
          size={NormalButtonSize.Medium}
          testID="case-tags-done"
        />
      </View>
    </View>
  );
}

/**
 * The flex of 1 on the input and on the suggestions heading takes the spare width of their rows,
 * which pushes the add button and the refresh icon to the right edge. Chips wrap onto further
 * lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, gap: 14 },
  title: { fontWeight: '700', color: lightColors.titleText },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  suggestions: { gap: 10 },
  suggestedHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  suggestedTitle: { flex: 1, fontWeight: '600' },
  footer: { alignItems: 'flex-end', padding: 16 },
});
