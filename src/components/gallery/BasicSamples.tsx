/*
 * Gallery sections for the palettes, the text component, and the safe area and keyboard helpers.
 * Each exported component returns one GallerySection and takes no props. The sections share the
 * style sheet at the end but no state.
 */
import React from 'react';
import { StyleSheet, Text as PlatformText, View } from 'react-native';
import { brandColors, darkColors, lightColors } from '../colors';
import { KorvelSafeAreaView, useKeyboardAvoiding } from '../screen';
import { KorvelText } from '../text';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/**
 * Draws one swatch per entry, in the object's own order, so a colour added to a palette appears
 * without a change here. The entry mainBlueRgb is the exception in format: its value is placed
 * inside rgb(...), while the others are used as they are.
 */
function Palette({ name, colors }: { name: string; colors: Record<string, string> }) {
  return (
    <View style={styles.palette}>
      <PlatformText style={styles.paletteName}>{name}</PlatformText>
      <View style={styles.swatches}>
        {Object.entries(colors).map(([entry, value]) => (
          <View key={entry} style={styles.swatch}>
            <View
              style={[
                styles.chipOfColour,
                { backgroundColor: entry === 'mainBlueRgb' ? `rgb(${value})` : value },
              ]}
            />
            <PlatformText style={styles.swatchName} numberOfLines={1}>
              {entry}
            </PlatformText>
          </View>
        ))}
      </View>
    </View>
  );
}

export function ColourSamples() {
  return (
    <GallerySection title="Colours">
      <Palette name="lightColors" colors={lightColors} />
      <Palette name="brandColors" colors={brandColors} />
      <Palette name="darkColors" colors={darkColors} />
    </GallerySection>
  );
}

/**
 * The samples pass both plain sentences and a dotted translation key through translateRoute. The
 * size doubles as the React key in the first list, so a size may appear there only once. The last
 * sample needs its fixed width of 220: without it the title could fit on one line and no ellipsis
 * would show.
 */
export function TextSamples() {
  return (
    <GallerySection title="Text">
      {[10, 12, 14, 16, 18].map((size) => (
        <KorvelText
          key={size}
          translateRoute={`Satoshi ${size}: the quick brown fox`}
          size={size}
          color={lightColors.titleText}
        />
      ))}
      <KorvelText translateRoute="Satoshi 36" size={36} color={lightColors.primary} />
      <KorvelText
        translateRoute="Weight 700 through styles"
        size={16}
        color="#5D5D60"
        styles={{ fontWeight: '700' }}
      />
      <KorvelText translateRoute="components.buttons.continue.continue" size={14} color="#000" />
      <KorvelText
        translateRoute="A long chat title cut to one line with the ellipsis at the tail"
        size={14}
        color={lightColors.descriptionText}
        numberOfLines={1}
        ellipsizeMode="tail"
        styles={{ width: 220 }}
      />
    </GallerySection>
  );
}

export function FrameSamples() {
  // Read on each render and printed in the note below, so the value can be watched while the
  // keyboard opens and closes.
  const keyboard = useKeyboardAvoiding();
  return (
    <GallerySection title="Frames and keyboard">
      <SampleRow>
        <Sample caption="KorvelSafeAreaView, style padding 12">
          <KorvelSafeAreaView style={styles.framed}>
            <PlatformText>Inside the insets</PlatformText>
          </KorvelSafeAreaView>
        </Sample>
      </SampleRow>
      <PlatformText style={styles.note}>
        {`This page sits in KorvelScreen with the keyboard container. Keyboard height: ${keyboard}`}
      </PlatformText>
    </GallerySection>
  );
}

/**
 * A swatch is 58 wide with gaps of 6, so n of them need 64n - 6: five take 314 and six take 378,
 * and a narrower row wraps.
 */
const styles = StyleSheet.create({
  palette: { gap: 6 },
  paletteName: { fontSize: 12, fontWeight: '600', color: lightColors.descriptionText },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: { width: 58, gap: 2 },
  chipOfColour: {
    height: 24,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightColors.neutral5,
  },
  swatchName: { fontSize: 8, color: lightColors.neutral7 },
  framed: {
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 12,
    paddingRight: 12,
    backgroundColor: lightColors.lightPrimary4,
    borderRadius: 8,
  },
  note: { fontSize: 12, color: lightColors.neutral7 },
});
