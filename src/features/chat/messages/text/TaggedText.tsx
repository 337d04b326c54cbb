/*
 * Draws message text as nested Text spans, some of them highlighted and tappable. TaggedText
 * passes the raw text through prepareText, collects the words to mark with searchWords, and hands
 * both to HighlightText, which cuts the text with highlightSpans. A tap travels back with the
 * span's text, and spanTap resolves it to a profile screen or to a command record for the caller.
 * Cutting, drawing and tap lookup all use the prepared text, because the command records are keyed
 * by its ":term:" form.
 */
import React, { memo, useMemo } from 'react';
import {
  Text,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { brandColors } from '../../../../components';
import type { RootStackParamList } from '../../../../navigation';
import {
  highlightSpans,
  prepareText,
  searchWords,
  shownWord,
  spanTap,
  type CommandRecord,
  type MessageTag,
} from './taggedText';

export interface HighlightWordProps {
  children: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A highlighted span; a ":word:" is shown without its colons. */
export function HighlightWord({ children, style, onPress }: HighlightWordProps) {
  return (
    <Text style={style} onPress={onPress} suppressHighlighting>
      {shownWord(children)}
    </Text>
  );
}

export interface HighlightTextProps {
  searchWords: readonly string[];
  textToHighlight: string;
  highlightStyle?: StyleProp<TextStyle>;
  /**
   * Without this component a highlighted span is drawn by a plain Text, which keeps the colons of
   * a ":word:".
   */
  highlightComponent?: React.ComponentType<HighlightWordProps>;
  textComponent?: React.ComponentType<{
    children?: React.ReactNode;
    style?: StyleProp<TextStyle>;
    onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  }>;
  highlightAction?: (span: string) => void;
  style?: StyleProp<TextStyle>;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
}

/** The text cut at every case-blind occurrence of the words. */
export function HighlightText({
  searchWords: words,
  textToHighlight,
  highlightStyle,
  highlightComponent: Highlight,
  textComponent: Outer = Text,
  highlightAction,
  style,
  onTextLayout,
}: HighlightTextProps) {
  // The memo compares the words by identity, so a caller that builds a new array on each render
  // has the text cut again each time.
  const spans = useMemo(() => highlightSpans(textToHighlight, words), [textToHighlight, words]);
  return (
    <Outer style={style} onTextLayout={onTextLayout}>
      {spans.map((span, index) => {
        // Plain spans go out as bare strings: they need no key and inherit the outer component's
        // text style.
        if (!span.highlighted) return span.text;
        // The action receives the span with its colons still on, since spanTap compares it with
        // records such as ":asma:". HighlightWord drops them for display only.
        const onPress = highlightAction ? () => highlightAction(span.text) : undefined;
        return Highlight ? (
          <Highlight key={index} style={highlightStyle} onPress={onPress}>
            {span.text}
          </Highlight>
        ) : (
          <Text key={index} style={highlightStyle} onPress={onPress}>
            {span.text}
          </Text>
        );
      })}
    </Outer>
  );
}

export interface TaggedTextProps {
  text: string;
  tags?: readonly MessageTag[];
  onPressCommand?: (record: CommandRecord) => void;
  highligthColor?: string;
  style?: StyleProp<TextStyle>;
  onTextLayout?: HighlightTextProps['onTextLayout'];
}

/**
 * One shared array keeps the default's identity stable; a fresh [] per render would defeat the
 * memo on the search words.
 */
const NO_TAGS: readonly MessageTag[] = [];

/** The message text with its mentions, commands and addresses highlighted and tappable. */
export const TaggedText = memo(function TaggedText({
  text,
  tags = NO_TAGS,
  onPressCommand,
  highligthColor = brandColors.mainBlue,
  style,
  onTextLayout,
}: TaggedTextProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const prepared = useMemo(() => prepareText(text), [text]);
  // For "see /pathology:asma" the prepared text is "see :asma:" and the words are [":asma:"], so
  // the spans are "see " and a tappable ":asma:" shown as "asma".
  const words = useMemo(() => searchWords(prepared.text, tags), [prepared.text, tags]);
  const onSpan = (span: string) => {
    const tap = spanTap(span, prepared.commands, tags);
    // A tap of kind 'none', such as a command word without a record, falls through both branches
    // and does nothing.
    if (tap.kind === 'profile') navigation.navigate('ExternalProfile', { id: tap.userId });
    else if (tap.kind === 'command') onPressCommand?.(tap.record);
  };
  return (
    <HighlightText
      style={style}
      onTextLayout={onTextLayout}
      searchWords={words}
      textToHighlight={prepared.text}
      highlightComponent={HighlightWord}
      highlightStyle={{ color: highligthColor, fontWeight: '700' }}
      highlightAction={onSpan}
    />
  );
});
