/*
 * Gallery section for the QR code and the gradient, each with a demanding set of options.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient, QrCode } from '../../platform/ui';
import { lightColors } from '../colors';
import { userDoctorIcon } from '../pictures';
import { GallerySection, Sample, SampleRow } from './GallerySection';

/**
 * Level H carries the most redundancy of the QR levels, which helps the code stay readable around
 * a logo. The gradient's nine alphas rise from 0 to 0.7 and fall back symmetrically; start and end
 * share y 0.5, so the band runs left to right.
 */
export function DrawingSamples() {
  return (
    <GallerySection title="QrCode and LinearGradient">
      <SampleRow>
        <Sample caption="level H, logo, rounded">
          <QrCode
            value="http://chat.localhost/chats/g/sample-group"
            size={150}
            color={lightColors.neutral9}
            errorCorrection="H"
            roundedModules
            roundedEyes
            logo={userDoctorIcon}
            logoSize={36}
            logoArea={50}
            testID="gallery-qr"
          />
        </Sample>
        <Sample caption="nine-step white band">
          <LinearGradient
            colors={[0, 0.1, 0.4, 0.6, 0.7, 0.6, 0.4, 0.1, 0].map((a) => `rgba(255,255,255,${a})`)}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.band}
          />
        </Sample>
      </SampleRow>
    </GallerySection>
  );
}

/**
 * A white gradient needs this coloured ground to be visible.
 */
const styles = StyleSheet.create({
  band: { width: 150, height: 60, backgroundColor: lightColors.primary },
});
