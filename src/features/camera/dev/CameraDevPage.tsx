/*
 * Switches between a control page and the real camera flow, both running on the process-wide
 * store. The chosen host supplies the flow's options, and a button picks the step it starts at.
 * When the flow closes or finishes, control returns to the page, which shows the last outcome
 * beside the slice's lists. Host choice and outcome are local state, while the media lists live in
 * the store and so outlast the flow's screens.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { Button, KorvelScreen, lightColors, NormalButtonSize, Text } from '../../../components';
import { getInstance as getMediaLibrary } from '../../../platform/medialibrary';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../../../platform/ui';
import { sendSentryError } from '../../../services';
import { appStore, clearCamera, useAppDispatch } from '../../../store';
import { FlowController } from '../flow/FlowController';
import type { FlowResult, FlowStep } from '../media/CameraMediaItem';
import { devHosts } from './devHosts';
import { MediaRows, SliceListsPanel } from './SliceListsPanel';
import { useCapturesInLibrary } from './useCapturesInLibrary';

/**
 * 'lists' stands for the page itself; the other values are handed to the flow as its first step.
 */
type Shown = 'lists' | FlowStep;
/**
 * The interconsultation branch is kept as a bare marker, because its callback stores no
 * `FlowResult`.
 */
type Outcome = FlowResult | 'interconsultation';

/**
 * Stands in when there are no initial window metrics, so the provider still starts from a complete
 * value.
 */
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The marker string has to be ruled out before `media` is read. A result with text "Photo taken"
 * and one item gives `Last result: "Photo taken" with 1 item(s)`. A missing list reads "no media
 * list", while an empty one reads "0 item(s)".
 */
function describeResult(result: Outcome | undefined): string {
  if (!result) return 'Last result: none yet';
  if (result === 'interconsultation') return 'Last result: sent as an interconsultation';
  const media = result.media ? `${result.media.length} item(s)` : 'no media list';
  return `Last result: "${result.text}" with ${media}`;
}

/**
 * Needs the store provider above it, since it dispatches and selects. It stays mounted while the
 * flow is shown, so the chosen host and the last result survive a visit to the flow.
 */
function DevFlow() {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<Shown>('lists');
  const [hostIndex, setHostIndex] = useState(0);
  const [result, setResult] = useState<Outcome>();
  // Must stay above the early return below: hooks have to run on every render, and this one has to
  // keep watching while the flow is on screen, so a capture is handed to the library before the
  // gallery step opens.
  useCapturesInLibrary();
  const host = devHosts[hostIndex];

  const finish = (finished: Outcome) => {
    setResult(finished);
    setShown('lists');
  };
  // Nothing is done here with the files a pick resolves to. A rejection is reported and leaves the
  // page as it was.
  const addFiles = () => {
    getMediaLibrary()
      .pick({ kind: 'all', limit: 20 })
      .catch((error: unknown) => sendSentryError(error, { context: '[CameraDevPage] pick' }));
  };

  // The flow replaces the page instead of covering it, so each opening mounts a new controller.
  // Later step changes inside the flow do not come back into `shown`. Closing keeps the previous
  // result, whereas finishing replaces it. A host without the interconsultation flag passes no
  // callback for that branch.
  if (shown !== 'lists') {
    return (
      <FlowController
        initialFlow={shown}
        options={host.options}
        onClose={() => setShown('lists')}
        onFinished={finish}
        onInterconsultation={host.interconsultation ? () => finish('interconsultation') : undefined}
      />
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
          <Button
            translateRoute="Open editor"
            onPress={() => setShown('editor')}
            style="normal"
            size={NormalButtonSize.Medium}
            testID="dev-open-editor"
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
        {result && result !== 'interconsultation' && result.media && (
          <MediaRows list={result.media} name="dev-result-media" />
        )}
        <SliceListsPanel />
      </ScrollView>
    </KorvelScreen>
  );
}

/**
 * A development page that hosts the whole camera, gallery and editor flow over the
 * process-wide store, with a few hosts' options, the last result and the slice's lists.
 */
export function CameraDevPage() {
  // The store is looked up during render, not on import, so it has to be provided before the page
  // first renders, but may be provided after this module loads.
  return (
    <Provider store={appStore()}>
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
