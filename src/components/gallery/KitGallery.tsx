import React from 'react';
import { ScrollView, StyleSheet, Text as PlatformText } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../../platform/ui';
import { lightColors } from '../colors';
import { KorvelScreen } from '../screen';
import { ColourSamples, FrameSamples, TextSamples } from './BasicSamples';
import { ButtonSamples } from './ButtonSamples';
import { InputSamples } from './InputSamples';
import { PictureSamples } from './PictureSamples';

/** Every kit component in its variants, for looking at the kit (a development screen). */
export function KitGallery({
  initialMetrics = initialWindowMetrics,
}: {
  initialMetrics?: Metrics | null;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <KorvelScreen backgroundColor={lightColors.white} withKeyboard>
        <ScrollView
          testID="kit-gallery"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <PlatformText style={styles.heading}>Korvel UI kit</PlatformText>
          <ColourSamples />
          <TextSamples />
          <ButtonSamples />
          <InputSamples />
          <PictureSamples />
          <FrameSamples />
        </ScrollView>
      </KorvelScreen>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: lightColors.darkPrimary },
});
