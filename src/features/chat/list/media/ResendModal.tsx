/*
 * Hosts the media flow in a modal that is visible for as long as it is mounted, so the parent
 * opens it by rendering it and closes it by no longer doing so. Progress reports are dropped.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { ChatType } from '../../../../localdb/enums';
import { ShareMedia, ShareMediaType } from '../../sharemedia';

export interface ResendModalProps {
  /**
   * Called both by the flow itself and by the system's back request.
   */
  onClose: () => void;
  chatType: ChatType;
}

/** The carousel's edit flow: the in-chat media flow from its gallery step, full screen. */
export function ResendModal({ onClose, chatType }: ResendModalProps) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} testID="carousel-edit-flow">
        <ShareMedia
          mode={ShareMediaType.GALLERY}
          chatType={chatType}
          onChangeProgress={() => undefined}
          onClose={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
