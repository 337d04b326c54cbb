import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppSelector, type RootState } from '../../../store';
import type { PickedMedia } from './crossDeviceService';
import { CrossDeviceStep } from './crossDeviceTypes';
import { useCrossDeviceCase } from './useCrossDeviceCase';
import { ConnectionBanner } from './steps/ConnectionBanner';
import { DetectedModal } from './steps/DetectedModal';
import { Done } from './steps/Done';
import { ErrorSheet } from './steps/ErrorSheet';
import { Media } from './steps/Media';
import { Uploading } from './steps/Uploading';

const pickedMedia = (items: ReadonlyArray<{ uri?: string; type?: string }>): PickedMedia[] =>
  items.flatMap(({ uri, type }) => (uri && type ? [{ uri, type }] : []));

function CrossDeviceSteps({ memberId }: { memberId: string }) {
  const { flow, state } = useCrossDeviceCase(memberId);
  const store = useStore<RootState>();
  if (!state.pendingCase) return null;
  // The selection as it stands when the upload starts: the flow writes it just before.
  const upload = () => void flow.upload(pickedMedia(store.getState().camera.selectedMedia));

  const view = (() => {
    switch (state.step) {
      case CrossDeviceStep.MODAL:
        return <DetectedModal onUpload={flow.chooseMedia} onClose={flow.close} />;
      case CrossDeviceStep.MEDIA:
        return <Media onFinished={upload} onClose={flow.close} />;
      case CrossDeviceStep.UPLOADING:
        return <Uploading progress={state.progress} />;
      case CrossDeviceStep.DONE:
        return <Done onClose={flow.close} />;
      case CrossDeviceStep.ERROR:
        return <ErrorSheet onRetry={upload} onClose={flow.close} />;
      default:
        return null;
    }
  })();

  return (
    <Modal transparent visible onRequestClose={flow.close} testID="case-cross-device">
      <View style={styles.frame}>
        {view}
        <ConnectionBanner />
      </View>
    </Modal>
  );
}

/**
 * Finds a case that the member began on the web client and waits for the phone's photos,
 * and leads the member through adding them. Draws nothing while there is none.
 */
export function CaseCrossDevice() {
  const memberId = useAppSelector((store) => store.user.id);
  return memberId ? <CrossDeviceSteps key={memberId} memberId={memberId} /> : null;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
