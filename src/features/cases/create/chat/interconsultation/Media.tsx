import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { darkColors } from '../../../../../components';
import { addItemsToCompressionQeue, type AppStore } from '../../../../../store';
import { FlowController } from '../../../../camera';
import { mediaQueueItems } from './mediaQueue';
import { IStep } from './steps';

export interface MediaProps {
  setStep: (step: IStep) => void;
  editMode: boolean;
  /** Position of the medium to edit; null or -1 starts the editor at the first. */
  editIndex: number | null;
}

/** The media step: the camera, gallery and editor flow on a full screen. */
export function Media({ setStep, editMode, editIndex }: MediaProps) {
  const store = useStore() as AppStore;
  const back = () => setStep(IStep.Information);
  const onFinished = () => {
    // The queue skips files already waiting, so a second finish adds nothing.
    store.dispatch(
      addItemsToCompressionQeue(mediaQueueItems(store.getState().camera.selectedMedia)),
    );
    back();
  };
  const editorOptions = {
    ...(editIndex !== null && editIndex >= 0 ? { editIndex } : {}),
    disbleGallery: false,
  };
  return (
    <View style={styles.screen} testID="interconsultation-media">
      <StatusBar barStyle="light-content" />
      <FlowController
        initialFlow={editMode ? 'editor' : 'gallery'}
        options={editMode ? { editorOptions } : undefined}
        onClose={back}
        onFinished={onFinished}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: darkColors.white } });
