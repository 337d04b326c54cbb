import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { Button, KorvelScreen, lightColors, NormalButtonSize, Text } from '../../../components';
import { getInstance as getMediaLibrary } from '../../../platform/medialibrary';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../../../platform/ui';
import { getGalleryPermissionsModalShow, sendSentryError } from '../../../services';
import { clearCamera, store, useAppDispatch } from '../../../store';
import { CameraScreen } from '../capture/CameraScreen';
import { Gallery } from '../gallery/Gallery';
import type { FlowResult, FlowStep } from '../media/CameraMediaItem';
import { GalleryPermissionsModal } from '../parts/GalleryPermissionsModal';
import { devHosts } from './devHosts';
import { SliceListsPanel } from './SliceListsPanel';
import { useCapturesInLibrary } from './useCapturesInLibrary';

type Shown = 'lists' | 'camera' | 'gallery';

const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function describeResult(result: FlowResult | undefined): string {
  if (!result) return 'Last result: none yet';
  return `Last result: "${result.text}" with ${result.media?.length ?? 0} item(s)`;
}

function DevFlow() {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<Shown>('lists');
  const [hostIndex, setHostIndex] = useState(0);
  const [explained, setExplained] = useState(false);
  const [result, setResult] = useState<FlowResult>();
  useCapturesInLibrary();
  const host = devHosts[hostIndex];

  // No editor here yet: the lists stand in its place.
  const switchFlow = (step: FlowStep) => setShown(step === 'editor' ? 'lists' : step);
  const finish = (finished: FlowResult) => {
    setResult(finished);
    setShown('lists');
  };
  const addFiles = () => {
    getMediaLibrary()
      .pick({ kind: 'all', limit: 20 })
      .catch((error: unknown) => sendSentryError(error, { context: '[CameraDevPage] pick' }));
  };

  if (shown === 'camera') {
    return (
      <CameraScreen
        onSwitchFlow={switchFlow}
        onClose={() => setShown('lists')}
        onSubmit={finish}
        options={host.camera}
      />
    );
  }
  if (shown === 'gallery') {
    return getGalleryPermissionsModalShow() || explained ? (
      <Gallery
        onSwitchFlow={switchFlow}
        onSubmit={finish}
        onGoBack={() => setShown('lists')}
        options={host.gallery}
      />
    ) : (
      <GalleryPermissionsModal onClose={() => setExplained(true)} />
    );
  }
  return (
    <KorvelScreen backgroundColor={lightColors.white} testID="camera-dev-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          translateRoute="Camera and gallery"
          size={24}
          color={lightColors.titleText}
          styles={styles.heading}
        />
        <Text translateRoute="Host" size={14} color={lightColors.neutral7} />
        <View style={styles.row}>
          {devHosts.map((each, index) => (
            <Button
              key={each.name}
              translateRoute={each.name}
              onPress={() => setHostIndex(index)}
              style={index === hostIndex ? 'normal' : 'outline'}
              size={NormalButtonSize.Small}
              testID={`dev-host-${index}`}
            />
          ))}
        </View>
        <View style={styles.row}>
          <Button
            translateRoute="Open camera"
            onPress={() => setShown('camera')}
            style="normal"
            size={NormalButtonSize.Medium}
            testID="dev-open-camera"
          />
          <Button
            translateRoute="Open gallery"
            onPress={() => setShown('gallery')}
            style="normal"
            size={NormalButtonSize.Medium}
            testID="dev-open-gallery"
          />
        </View>
        <View style={styles.row}>
          <Button
            translateRoute="Add files to the gallery"
            onPress={addFiles}
            style="surface"
            size={NormalButtonSize.Small}
            testID="dev-add-files"
          />
          <Button
            translateRoute="Clear lists"
            onPress={() => dispatch(clearCamera())}
            style="surface"
            size={NormalButtonSize.Small}
            testID="dev-clear"
          />
        </View>
        <Text
          translateRoute={describeResult(result)}
          size={13}
          color={lightColors.descriptionText}
          testID="dev-result"
        />
        <SliceListsPanel />
      </ScrollView>
    </KorvelScreen>
  );
}

/**
 * A development page that hosts the camera and gallery steps over the process-wide store,
 * with the `camera` slice's lists beside them.
 */
export function CameraDevPage() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
        <NavigationContainer>
          <DevFlow />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: 12 },
  heading: { fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
