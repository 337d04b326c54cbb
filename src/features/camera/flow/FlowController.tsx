/*
 * Shows one of three screens according to a step name held in state, and hands each screen
 * `setStep` so that it can choose its successor. Finishing and closing are passed up to the host,
 * and neither changes the step here. Moving to another step unmounts the former screen, so
 * whatever must last has to be in the store. The gallery alone has a gate before it: an
 * explanation that must be closed first unless a stored flag says otherwise.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getGalleryPermissionsModalShow } from '../../../services';
import { CameraScreen } from '../capture/CameraScreen';
import type { CameraOptions } from '../capture/cameraOptions';
import Editor, { type EditorOptions } from '../editor/Editor';
import { Gallery, type GalleryOptions } from '../gallery/Gallery';
import type { FlowResult, FlowStep } from '../media/CameraMediaItem';
import { GalleryPermissionsModal } from '../parts/GalleryPermissionsModal';

export interface FlowOptions {
  cameraOptions?: CameraOptions;
  galleryOptions?: GalleryOptions;
  editorOptions?: EditorOptions;
}

export interface FlowControllerProps {
  /** The step shown first; later changes are ignored. */
  initialFlow?: FlowStep | string;
  /**
   * Shared by the three screens as their way out; the host is expected to take the flow off the
   * screen.
   */
  onClose?: () => void;
  onFinished?: (result: FlowResult) => void;
  options?: FlowOptions;
  /**
   * Reaches the editor only.
   */
  onInterconsultation?: () => void;
}

/**
 * The one camera, gallery and editor flow. Its steps share media only through the `camera`
 * slice, which the flow itself never clears: a host that needs an empty start clears it.
 */
export function FlowController({
  initialFlow = 'camera',
  onClose,
  onFinished,
  options = {},
  onInterconsultation,
}: FlowControllerProps) {
  // Typed as a plain string, so an unknown name is accepted and ends in the `default` branch
  // below.
  const [step, setStep] = useState<string>(initialFlow);
  // Closing the explanation sets this, and the state change causes the render that swaps in the
  // gallery. It lasts only as long as this mount.
  const [explained, setExplained] = useState(false);

  const shown = (() => {
    switch (step) {
      case 'camera':
        return (
          <CameraScreen
            onSwitchFlow={setStep}
            onClose={onClose}
            onSubmit={onFinished}
            options={options.cameraOptions}
          />
        );
      case 'gallery':
        // The stored flag is read on each render of this step; either it or `explained` is enough
        // to let the gallery through.
        return getGalleryPermissionsModalShow() || explained ? (
          <Gallery
            onSwitchFlow={setStep}
            onSubmit={onFinished}
            options={options.galleryOptions}
            onGoBack={onClose}
          />
        ) : (
          <GalleryPermissionsModal onClose={() => setExplained(true)} />
        );
      case 'editor':
        return (
          <Editor
            onSwitchFlow={setStep}
            onClosed={onClose}
            onSubmit={onFinished}
            options={options.editorOptions}
            onInterconsultation={onInterconsultation}
          />
        );
      default:
        return null;
    }
  })();

  // The test ID carries the current step name, which is how the tests tell the steps apart.
  return (
    <View style={[styles.flow, step === 'editor' && styles.black]} testID={`flow-${step}`}>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flex: 1 },
  black: { backgroundColor: '#000000' },
});
