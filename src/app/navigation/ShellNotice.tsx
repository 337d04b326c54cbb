import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { KorvelText, korvelLogoBlue, lightColors } from '../../components';

export interface ShellNoticeProps {
  /** Translation keys of the title and the text under it. */
  title: string;
  text: string;
  testID: string;
  /** The logo heads a screen of its own; a tab's notice goes without it. */
  withLogo?: boolean;
  /** What the member can do about it, under the text. */
  children?: ReactNode;
}

/** What stands where a part of the app is not built into this version: said plainly. */
export function ShellNotice({ title, text, testID, withLogo = false, children }: ShellNoticeProps) {
  return (
    <View style={styles.screen} testID={testID}>
      {withLogo ? <Image source={korvelLogoBlue} style={styles.logo} resizeMode="contain" /> : null}
      <KorvelText
        translateRoute={title}
        size={22}
        color={lightColors.neutral9}
        styles={styles.title}
      />
      <KorvelText
        translateRoute={text}
        size={15}
        color={lightColors.neutral7}
        styles={styles.text}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 148, height: 48, marginBottom: 32 },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', lineHeight: 22, maxWidth: 320 },
});
