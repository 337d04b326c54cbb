/*
 * Lists the available languages as radio buttons and marks the one the app uses now. A tap changes
 * the language in the store, starts the update of the member's record and closes the sheet, in
 * that order and without waiting for the record.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetModal, Text, lightColors } from '../../../components';
import { useSafeAreaInsets } from '../../../platform/ui';
import { translate, useLanguage } from '../../../services';
import { changeLang, useAppDispatch, useAppSelector } from '../../../store';
import { RadioButton } from './RadioButton';
import { LANGUAGE_OPTIONS, languageNameKey, type LanguageCode } from './settingsTexts';
import { updateUserLanguage } from './updateUserLanguage';

export interface LangModalProps {
  onClose: () => void;
}

/** The sheet that switches the display language, on the device at once and in the records. */
export function LangModal({ onClose }: LangModalProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Names the record that the new language is written to.
  const memberId = useAppSelector((state) => state.user.id);
  const current = useLanguage();

  // Also runs for the language already selected, which is then stored again and closes the sheet
  // like any other choice.
  const choose = (code: LanguageCode) => {
    // The store's listener switches the translation engine inside the dispatch.
    dispatch(changeLang(code));
    // The promise is dropped on purpose of speed: the sheet closes while the write is still under
    // way.
    void updateUserLanguage(code, memberId);
    onClose();
  };

  // Language names are translated here because `RadioButton` expects finished text.
  return (
    <BottomSheetModal getOut={onClose} useScroll={false}>
      <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]} testID="lang-sheet">
        <Text
          translateRoute="App language"
          size={18}
          color={lightColors.neutral9}
          styles={styles.title}
        />
        {LANGUAGE_OPTIONS.map(({ code }) => (
          <RadioButton
            key={code}
            isSelected={current === code}
            label={translate(languageNameKey(code))}
            onPress={() => choose(code)}
            testID={`lang-option-${code}`}
          />
        ))}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  title: { fontWeight: '700' },
});
