import React, { useMemo, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { brandColors } from '../colors';
import { KIT_FONT_FAMILY } from '../text';

/** What the body of a sheet is given. */
export interface SheetBodyProps {
  /** The sheet's scroll view; empty when the sheet does not scroll. */
  scrollRef?: RefObject<ScrollView | null>;
}

export interface SheetCardProps {
  children: React.ReactElement<SheetBodyProps>;
  title?: string;
  useScroll: boolean;
  showDrag: boolean;
  scrollRef: RefObject<ScrollView | null>;
  /** Touch handlers of the drag handle (its downward fling closes the sheet). */
  dragHandlers?: GestureResponderHandlers;
  bottomPadding: number;
  style?: StyleProp<ViewStyle>;
}

/** The white card of a bottom sheet: drag handle, title row and body. */
export function SheetCard({
  children,
  title,
  useScroll,
  showDrag,
  scrollRef,
  dragHandlers,
  bottomPadding,
  style,
}: SheetCardProps) {
  // Built again only when the body changes.
  const body = useMemo(() => React.cloneElement(children, { scrollRef }), [children, scrollRef]);
  return (
    <View style={[styles.card, style]} testID="bottom-sheet-card">
      {showDrag ? (
        <View style={styles.dragStrip} testID="bottom-sheet-drag" {...dragHandlers}>
          <View style={styles.dragBar} />
        </View>
      ) : null}
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {useScroll ? (
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={{ paddingBottom: bottomPadding }}
          testID="bottom-sheet-scroll"
        >
          {body}
        </ScrollView>
      ) : (
        <View style={styles.plainBody}>{body}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    zIndex: 1,
  },
  dragStrip: { paddingTop: 12, alignItems: 'center' },
  dragBar: { width: 100, height: 3, backgroundColor: brandColors.supportGray },
  titleRow: {
    paddingTop: 22,
    paddingHorizontal: 16,
    paddingBottom: 18,
    marginBottom: 10,
    borderBottomWidth: 0.3,
    borderBottomColor: brandColors.supportGray,
  },
  title: {
    textAlign: 'left',
    fontSize: 18,
    fontFamily: KIT_FONT_FAMILY,
    fontWeight: '700',
    lineHeight: 24,
    color: '#323232',
  },
  plainBody: { flexShrink: 1 },
});
