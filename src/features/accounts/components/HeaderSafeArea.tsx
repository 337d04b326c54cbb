/*
 * Wraps a screen's content in a safe area under a title bar, and ties its back button to both the
 * register slice and the navigator. The slice supplies the step, which a back press may lower, and
 * the session type, which picks the title. Both are read through selectors, so the bar follows the
 * store while the screen stays open.
 */
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { ChevronLeft, KIT_FONT_FAMILY, KorvelSafeAreaView, lightColors } from '../../../components';
import { translate } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import { ESession } from '../state/accountEnums';
import { changeStep } from '../state/registerSlices';

/** The frame of a full account screen: a header with back and title, then the content. */
export function HeaderSafeArea({ children }: { children: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const step = useAppSelector((state) => state.register.step);
  const typeSession = useAppSelector((state) => state.register.typeSession);

  const onBack = () => {
    // Step 3 becomes 2 and step 1 becomes 0, while 0 and negative steps stay as they are. The
    // navigator goes back in either case.
    if (step > 0) dispatch(changeStep(step - 1));
    navigation.goBack();
  };

  return (
    <KorvelSafeAreaView style={styles.area}>
      <StatusBar backgroundColor={lightColors.white} barStyle="dark-content" />
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={onBack} testID="header-back" hitSlop={12}>
          <ChevronLeft />
        </Pressable>
        <Text style={styles.title} testID="header-title">
          {translate(
            typeSession === ESession.register
              ? 'auth_stack.register.sign_up'
              : 'auth_stack.intro.session',
          )}
        </Text>
      </View>
      <View style={styles.content}>{children}</View>
    </KorvelSafeAreaView>
  );
}

/**
 * The back button is positioned absolutely, so it takes no room in the bar and the title stays
 * centred.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: lightColors.white },
  bar: {
    height: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightColors.neutral10,
  },
  back: { position: 'absolute', left: 20 },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    fontWeight: '600',
    color: lightColors.titleText,
  },
  content: { flex: 1 },
});
