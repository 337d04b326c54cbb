import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { addItemsToCompressionQeue, type AppStore } from '../../../../store';
import { FlowController } from '../../../camera';
import { changeSection, IcreateCaseSection } from '../state';
import { compressionItems } from './compressionItems';

export interface CameraProps {
  section: IcreateCaseSection;
}

const firstStep = (section: IcreateCaseSection) =>
  section === IcreateCaseSection.editor || section === IcreateCaseSection.Gallery
    ? section
    : 'camera';

/**
 * The media section: the camera, gallery and editor flow. Finishing hands the chosen media
 * that are not uploaded yet to the compression queue, so they are ready by publishing time.
 */
export function Camera({ section }: CameraProps) {
  const store = useStore() as AppStore;
  const insets = useSafeAreaInsets();
  const backToForm = () => store.dispatch(changeSection(IcreateCaseSection.Information));

  const onFinished = () => {
    // The queue skips files already waiting, so handing every item again is harmless.
    store.dispatch(
      addItemsToCompressionQeue(compressionItems(store.getState().camera.selectedMedia)),
    );
    backToForm();
  };

  return (
    <View style={styles.screen} testID="case-media-section">
      <FlowController
        initialFlow={firstStep(section)}
        onClose={backToForm}
        onFinished={onFinished}
        options={{
          cameraOptions: { styles: { paddingTop: insets.top, paddingBottom: insets.bottom } },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
