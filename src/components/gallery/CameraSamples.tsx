/*
 * Gallery section that opens the camera on request, takes a photo and shows it from its saved
 * file. The one button changes role: it first opens the preview, then takes photos. Errors from
 * the preview and from the capture end in the same failure text.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text as PlatformText, View } from 'react-native';
import { CameraView, type CameraHandle } from '../../platform/camera';
import { getInstance as getFileSystem } from '../../platform/filesystem';
import { lightColors } from '../colors';
import { GallerySection, Sample, SampleRow } from './GallerySection';

function SampleButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID}>
      <PlatformText style={styles.label}>{label}</PlatformText>
    </Pressable>
  );
}

/** The camera opens only when asked, so the gallery shows without asking for it. */
export function CameraSamples() {
  // Null until CameraView is mounted. The assertion in shoot holds because the button calls shoot
  // only while open is true.
  const camera = useRef<CameraHandle>(null);
  // Nothing sets this back to false, so the preview stays until the section is unmounted.
  const [open, setOpen] = useState(false);
  const [photo, setPhoto] = useState<string>();
  const [failure, setFailure] = useState<string>();

  // Capture and reading back share one try, so a failure of either is shown as text and the
  // promise does not reject into the press handler.
  const shoot = async () => {
    try {
      const taken = await camera.current!.takePicture({ quality: 0.8 });
      // Shown from the saved file, so what is seen is what was stored.
      setPhoto(`data:image/jpeg;base64,${await getFileSystem().readFileBase64(taken.uri)}`);
    } catch (error) {
      setFailure(String(error));
    }
  };

  // Empty views with the same frame style hold the places of preview and photo, so the layout
  // keeps its size when they appear.
  return (
    <GallerySection title="CameraView">
      <SampleRow>
        <Sample caption="back lens">
          {open ? (
            <CameraView
              ref={camera}
              lens="back"
              style={styles.frame}
              onError={(error) => setFailure(error.message)}
              testID="camera-sample-preview"
            />
          ) : (
            <View style={styles.frame} />
          )}
          <SampleButton
            label={open ? 'Take photo' : 'Open camera'}
            onPress={open ? shoot : () => setOpen(true)}
            testID={open ? 'camera-sample-shoot' : 'camera-sample-open'}
          />
        </Sample>
        <Sample caption="photo from its file">
          {photo ? (
            <Image source={{ uri: photo }} style={styles.frame} testID="camera-sample-photo" />
          ) : (
            <View style={styles.frame} />
          )}
          {failure ? <PlatformText testID="camera-sample-failure">{failure}</PlatformText> : null}
        </Sample>
      </SampleRow>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  frame: { width: 170, height: 96, backgroundColor: lightColors.neutral9 },
  button: {
    marginTop: 6,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: lightColors.primary,
  },
  label: { color: lightColors.white, fontWeight: '600' },
});
