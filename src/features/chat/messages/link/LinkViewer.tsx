/*
 * Shows one web address in a full-screen modal, with a bar holding the close button above the
 * page. It keeps no state: the owner supplies the address and has to clear it in `onClose`,
 * otherwise the modal stays open.
 */
import React from 'react';
import { Modal, Pressable, View, type ViewStyle } from 'react-native';
import { lightColors } from '../../../../components';
import { SafeAreaView, WebView } from '../../../../platform/ui';
import { X } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';

export interface LinkViewerProps {
  /**
   * An empty address hides the modal and also leaves the web view out, so no blank page is loaded.
   */
  url: string;
  onClose: () => void;
}

/** A web page over the room, closed only by its "X"; the page gets no script of ours. */
export function LinkViewer({ url, onClose }: LinkViewerProps) {
  // React Native calls `onRequestClose` for the Android back button. The handler is required
  // there, and an empty one leaves the page open.
  return (
    <Modal visible={url !== ''} animationType="slide" onRequestClose={() => undefined}>
      <SafeAreaView style={{ flex: 1, backgroundColor: lightColors.white }} testID="link-viewer">
        <View style={bar}>
          <Pressable
            testID="link-viewer-close"
            accessibilityRole="button"
            accessibilityLabel={translate('main_stack.chat_stack.input.close_viewer')}
            hitSlop={8}
            onPress={onClose}
          >
            <X size={30} color={lightColors.titleText} />
          </Pressable>
        </View>
        {url ? (
          <WebView testID="link-viewer-page" source={{ uri: url }} style={{ flex: 1 }} />
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

const bar: ViewStyle = {
  height: 50,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 12,
  backgroundColor: lightColors.white,
  borderBottomWidth: 1,
  borderBottomColor: lightColors.neutral4,
};
