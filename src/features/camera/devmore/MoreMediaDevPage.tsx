/*
 * Sets up sample media and sends it through two paths: the warning over a portrait, with its
 * editor, and the screen for adding more media. Sample files are written first, then the store or
 * local state is filled, and only then is the next screen opened. The warning and the editor each
 * report a record that the page describes, while the add-more screen shares its data through the
 * store's lists.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { Button, KorvelScreen, lightColors, NormalButtonSize, Text } from '../../../components';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../../../platform/ui';
import { sendSentryError } from '../../../services';
import {
  appStore,
  changeDrawingMatrix,
  changeMultimediaList,
  changeSelectedMedia,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { EditMedia } from '../addmore/EditMedia';
import type { CensorshipData, ChatMediaRecord } from '../censorship/censorshipTypes';
import { ShareMediaType } from '../censorship/censorshipTypes';
import { SensorshipModal } from '../censorship/SensorshipModal';
import { ShareMedia } from '../censorship/ShareMedia';
import { SAMPLE_ZONES, writeSamplePhotos, writeSamplePortrait } from './samplePictures';

/**
 * A zero-sized fallback for when the platform gives no initial metrics.
 */
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Neither route takes parameters; the media reaches the second screen through the store.
 */
type DevStack = { Samples: undefined; AddMoreMedia: undefined };
const Stack = createNativeStackNavigator<DevStack>();

/**
 * Undefined and null are told apart on purpose: the first means nothing has been made yet, the
 * second that making a record failed.
 */
const describe = (record: ChatMediaRecord | null | undefined) =>
  record === undefined
    ? 'Last record: none yet'
    : record === null
      ? 'Last record: making it failed'
      : `Last record: ${record.name}, ${record.size} bytes, ${record.metadata}`;

function Samples() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (route: 'AddMoreMedia') => void }>();
  const selected = useAppSelector((state) => state.camera.selectedMedia);
  const [warning, setWarning] = useState<CensorshipData | null>(null);
  const [editing, setEditing] = useState(false);
  // Starts undefined, and becomes a record or null once the warning or the editor reports back.
  const [record, setRecord] = useState<ChatMediaRecord | null>();

  // The warning can open only after the portrait is written, because the file's address becomes
  // the media key. The 1000 by 500 in the metadata matches the size the portrait is drawn at, and
  // the zones are in those same pixels, so changing one means changing the others. If writing
  // fails, the error is reported and no warning appears.
  const showWarning = () => {
    writeSamplePortrait().then(
      ({ uri }) =>
        setWarning({
          media: {
            name: 'photoCamera-sample.jpg',
            type: 'image/jpeg',
            size: 0,
            key: uri,
            metadata: JSON.stringify({ width: 1000, height: 500 }),
          },
          censorZones: SAMPLE_ZONES,
        }),
      (error: unknown) => sendSentryError(error, { context: '[MoreMediaDevPage] portrait' }),
    );
  };
  // Takes the portrait from the warning into the editor. Both media lists get that one picture and
  // the matrix gets one empty cell, so index 0 refers to the same item in all three. The lists are
  // replaced, dropping whatever the store held before, and are filled before the editor is made
  // visible.
  const edit = () => {
    const key = warning?.media.key ?? '';
    setWarning(null);
    dispatch(changeMultimediaList([{ type: 'image', uri: key }]));
    dispatch(changeSelectedMedia([{ type: 'image', uri: key }]));
    dispatch(changeDrawingMatrix([[]]));
    setEditing(true);
  };
  const openAddMore = () => {
    writeSamplePhotos().then(
      (photos) => {
        // The flag marks these as existing media. The page counts as new only items whose flag is
        // exactly false, so right after this step it reads "3 (0 new)"; an item with no flag is
        // not counted either.
        const media = photos.map(({ uri }) => ({ uri, type: 'image/jpg', isFromAws: true }));
        dispatch(changeMultimediaList(media));
        dispatch(changeSelectedMedia(media));
        // Builds a separate empty cell for each photo, [[], [], []] for three, so that matrix
        // positions line up with list positions.
        dispatch(changeDrawingMatrix(media.map(() => [])));
        // Comes last so that the screen finds all three lists filled when it mounts.
        navigation.navigate('AddMoreMedia');
      },
      (error: unknown) => sendSentryError(error, { context: '[MoreMediaDevPage] photos' }),
    );
  };

  return (
    <KorvelScreen backgroundColor={lightColors.white} testID="more-media-dev-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          translateRoute="Faces, tattoos and more media"
          size={24}
          color={lightColors.titleText}
          styles={styles.heading}
        />
        <Text
          translateRoute="The warning shows a drawn portrait whose face and tattoo zones are registered with the page, as the detection would answer them."
          size={14}
          color={lightColors.neutral7}
        />
        <View style={styles.row}>
          <Button
            translateRoute="Show the warning"
            onPress={showWarning}
            style="normal"
            size={NormalButtonSize.Medium}
            testID="dev-show-warning"
          />
          <Button
            translateRoute="Open AddMoreMedia"
            onPress={openAddMore}
            style="normal"
            size={NormalButtonSize.Medium}
            testID="dev-open-add-more"
          />
        </View>
        <Text
          translateRoute={describe(record)}
          size={13}
          color={lightColors.descriptionText}
          testID="dev-record"
        />
        <Text
          translateRoute={`Selected after AddMoreMedia: ${selected.length} (${selected.filter((item) => item.isFromAws === false).length} new)`}
          size={13}
          color={lightColors.descriptionText}
          testID="dev-selected"
        />
      </ScrollView>
      {warning && (
        <SensorshipModal
          censorshipData={warning}
          onChangeEdit={edit}
          onAccepting={(accepted) => {
            // Removes the warning whether a record was made or not; a null still reaches the page
            // as a failure message.
            setWarning(null);
            setRecord(accepted);
          }}
        />
      )}
      <Modal visible={editing} onRequestClose={() => setEditing(false)}>
        <ShareMedia
          mode={ShareMediaType.EDITOR}
          messageId="dev-message"
          onChangeProgress={() => undefined}
          onClose={() => setEditing(false)}
          onSubmit={(made) => {
            // Submitting is the one way out of the editor that changes the record. Closing it or
            // using the system's back request leaves the previous one on display.
            setEditing(false);
            setRecord(made);
          }}
        />
      </Modal>
    </KorvelScreen>
  );
}

/** A development page for the warning over a picture with zones, and for "AddMoreMedia". */
export function MoreMediaDevPage() {
  // Both screens sit under one provider, so a selection changed on the second shows in the first
  // screen's count on return.
  return (
    <Provider store={appStore()}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Samples" component={Samples} />
            <Stack.Screen name="AddMoreMedia" component={EditMedia} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
