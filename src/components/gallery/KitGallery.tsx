/*
 * Stacks the groups of kit samples in one scrolling screen, from colours and text down to alerts.
 * The safe area provider is outermost, the gallery's own providers come next, and the screen with
 * the samples sits inside both. That nesting matters, because samples such as the top bars call
 * store hooks, which need a provider above them.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text as PlatformText } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../../platform/ui';
import { lightColors } from '../colors';
import { KorvelScreen } from '../screen';
import { ColourSamples, FrameSamples, TextSamples } from './BasicSamples';
import { ButtonSamples } from './ButtonSamples';
import { CameraSamples } from './CameraSamples';
import { DrawingSamples } from './DrawingSamples';
import { AlertSamples, SnackSamples, ToastSamples } from './FeedbackSamples';
import { GalleryProviders } from './GalleryProviders';
import { InputSamples } from './InputSamples';
import { ModalSamples } from './ModalSamples';
import { PictureSamples } from './PictureSamples';
import { TopBarSamples } from './TopBarSamples';
import { VideoSamples } from './VideoSamples';

/** Every kit component in its variants, for looking at the kit (a development screen). */
export function KitGallery({
  initialMetrics = initialWindowMetrics,
}: {
  /**
   * Leaving this out takes the window's own metrics, while an explicit null is passed on as null,
   * since a default replaces only undefined.
   */
  initialMetrics?: Metrics | null;
}) {
  // With `handled`, a tap that a sample handles works while the keyboard is up, so the search
  // field's clear icon needs no second tap.
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <GalleryProviders>
        <KorvelScreen backgroundColor={lightColors.white} withKeyboard withPadding={false}>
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
            <TopBarSamples />
            <VideoSamples />
            <CameraSamples />
            <DrawingSamples />
            <ModalSamples />
            <SnackSamples />
            <ToastSamples />
            <AlertSamples />
          </ScrollView>
        </KorvelScreen>
      </GalleryProviders>
    </SafeAreaProvider>
  );
}

/**
 * The bar and dialog samples cancel these 16 units with side margins of -16, so the numbers have
 * to change together.
 */
const styles = StyleSheet.create({
  // The side padding sits inside the scroll view, so full-width samples can reach the edges.
  content: { paddingVertical: 16, paddingHorizontal: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: lightColors.darkPrimary },
});
