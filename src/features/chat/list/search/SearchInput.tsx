/*
 * Draws the search field used inside a room. The text lives in useSearchField, which is given
 * onSearch, while the loading flag comes from the parent. Typing, the cross and "Cancelar" go
 * through the same changeText, so clearing takes the same path as an edit.
 */
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KIT_FONT_FAMILY, lightColors, Text } from '../../../../components';
import { noFocusOutline } from '../../../../platform/ui';
import { Search, X } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useSearchField } from './useSearchField';

export interface SearchInputProps {
  onSearch: (text: string) => void;
  /**
   * Swaps the magnifier for the spinner; the field stays editable meanwhile.
   */
  loading: boolean;
  /**
   * The translated default applies when this is left out; an empty string is kept and shows no
   * hint.
   */
  placeholder?: string;
  /**
   * Applied to the rounded bar after its own styles, so it wins where they clash; the outer row is
   * not affected.
   */
  style?: StyleProp<ViewStyle>;
}

/** The in-room search field: a spinner while searching, a cross, and "Cancelar" beside it. */
export function SearchInput({ onSearch, loading, placeholder, style }: SearchInputProps) {
  const { text, changeText } = useSearchField(onSearch);
  const field = useRef<TextInput>(null);
  // Unlike the cross, this also gives up the focus, which closes the keyboard. Once the text is
  // empty the button itself goes with the next render.
  const cancel = () => {
    changeText('');
    field.current?.blur();
  };

  return (
    <View style={styles.row}>
      <View style={[styles.bar, style]}>
        {loading ? (
          <ActivityIndicator size="small" color={lightColors.primary} testID="room-search-busy" />
        ) : (
          <Search size={20} color={lightColors.neutral7} />
        )}
        <TextInput
          ref={field}
          value={text}
          onChangeText={changeText}
          placeholder={placeholder ?? translate('main_stack.chat_stack.chat_list.search')}
          placeholderTextColor={lightColors.disabled}
          autoCorrect={false}
          autoComplete="off"
          style={[styles.field, noFocusOutline]}
          testID="room-search-field"
        />
        {text ? (
          <Pressable
            onPress={() => changeText('')}
            hitSlop={8}
            accessibilityRole="button"
            testID="room-search-clear"
          >
            <X size={18} color={lightColors.neutral7} />
          </Pressable>
        ) : null}
      </View>
      {text ? (
        <Pressable
          onPress={cancel}
          accessibilityRole="button"
          hitSlop={8}
          testID="room-search-cancel"
        >
          <Text translateRoute="Cancelar" size={14} color={lightColors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar takes the width that "Cancelar" leaves, so it narrows when the button appears. Its
 * radius of 50 is more than half the height of 44, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 50,
    backgroundColor: lightColors.neutral3,
  },
  field: {
    flex: 1,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    color: lightColors.titleText,
    paddingVertical: 0,
  },
});
