// A development page of the browser build: one own case loaded from the backend, with an
// "Edit case" button that hosts the editor as the case screen does.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { getOneCase } from '../../../../../api';
import {
  Button,
  KorvelScreen,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../../components';
import { LocalDBManager } from '../../../../../localdb';
import type { CaseSource } from '../../../../../localdb/mappers';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../../../../../platform/ui';
import { sendSentryError } from '../../../../../services';
import { registerUser, store, useAppDispatch, useAppSelector } from '../../../../../store';
import { EditMedia } from '../../../../camera';
import { changeViewCaseInfo, type ViewedCaseRecord } from '../../../view';
import { CaseEditor } from '../CaseEditor';
import { fillForEditing } from '../testing/fillForEditing';

/**
 * Fallback for when the platform gives no initial window metrics, so that the safe area provider
 * has values from the first render.
 */
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Neither route takes params. Both are in one stack, so CaseHost stays mounted under AddMoreMedia
 * and keeps its loaded case and flags.
 */
type DevStack = { CaseHost: undefined; AddMoreMedia: undefined };
const Stack = createNativeStackNavigator<DevStack>();

/**
 * Each step is optional, so a runtime without a location gives an empty id instead of throwing.
 * "?case=42&x=1" gives "42".
 */
const caseIdInAddress = (): string =>
  new URLSearchParams(
    (globalThis as { location?: { search?: string } }).location?.search ?? '',
  ).get('case') ?? '';

type Loading = 'loading' | 'ready' | 'failed';

/**
 * Loads the case once on mount, puts it in the store and the local database, and lays the editor
 * over the page while `editing` is true. Editing starts from the button or from the focus effect
 * after the editor raised its flag. Both go through showLater, but only the button calls
 * fillForEditing.
 */
function CaseHost() {
  const dispatch = useAppDispatch();
  const viewed = useAppSelector((state) => state.viewCaseInfo);
  const [loading, setLoading] = useState<Loading>('loading');
  // The record as it was loaded, kept apart from the store's copy because `edit` merges the two.
  const [loaded, setLoaded] = useState<ViewedCaseRecord | null>(null);
  const [editing, setEditing] = useState(false);
  const [editOnNextFocus, setEditOnNextFocus] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    getOneCase(caseIdInAddress()).then(
      (found) => {
        // An empty answer and a rejected request both end in "failed", but only the rejected one
        // is reported.
        if (!found) return setLoading('failed');
        const record = found as unknown as ViewedCaseRecord;
        // The page's member is the case's author: it edits an own case.
        dispatch(
          registerUser({
            id: record.caseDoctorId ?? '',
            name: record.doctor?.name ?? '',
            email: '',
            phoneNumber: '',
          }),
        );
        LocalDBManager.getInstance().pullCases([found as unknown as CaseSource]);
        // The card reads its title and counts from viewCaseInfo, so the store is filled before the
        // state turns to "ready".
        dispatch(changeViewCaseInfo(record));
        setLoaded(record);
        setLoading('ready');
      },
      (error: unknown) => {
        sendSentryError(error, { context: '[CaseEditorDevPage] load' });
        setLoading('failed');
      },
    );
  }, [dispatch]);

  // Opens the editor after 150 ms. A repeat within that time restarts the wait, so at most one
  // opening is pending. The empty dependency list keeps the function's identity stable, so the
  // focus callback changes with the flag alone.
  const showLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setEditing(true), 150);
  }, []);
  // Drops a pending opening on unmount, so the timer does not set state on a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  useFocusEffect(
    useCallback(() => {
      if (!editOnNextFocus) return;
      // The flag works once: lowering it here keeps later focuses from opening the editor again.
      // Lowering it also changes the callback and so reruns this effect, which is why no cleanup
      // may clear the timer here: it would cancel the opening just scheduled.
      setEditOnNextFocus(false);
      showLater();
    }, [editOnNextFocus, showLater]),
  );

  const edit = () => {
    // The store's fields win over the loaded ones, so a value changed there since loading is the
    // one edited. The loaded record supplies the fields that the store's state does not hold.
    if (loaded) fillForEditing(dispatch, { ...loaded, ...viewed } as unknown as ViewedCaseRecord);
    showLater();
  };

  const documentation = viewed.documentation;
  return (
    <KorvelScreen backgroundColor={lightColors.white} testID="case-editor-dev-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          translateRoute="Own case"
          size={24}
          color={lightColors.titleText}
          styles={styles.heading}
        />
        {loading === 'ready' ? (
          <View style={styles.card} testID="dev-case">
            <Text
              translateRoute={documentation?.title ?? ''}
              size={16}
              color={lightColors.titleText}
              testID="dev-case-title"
            />
            <Text
              translateRoute={`${documentation?.media?.length ?? 0} media, ${documentation?.documents?.length ?? 0} documents, ${viewed.visibility}`}
              size={13}
              color={lightColors.neutral7}
              testID="dev-case-summary"
            />
            <Button
              translateRoute="main_stack.cases_stack.view_my_case.sections.edit_case"
              onPress={edit}
              size={NormalButtonSize.Medium}
              style="normal"
              testID="dev-edit-case"
            />
          </View>
        ) : (
          <Text
            translateRoute={
              loading === 'loading' ? 'Loading the case...' : 'The case could not be loaded.'
            }
            size={14}
            color={lightColors.neutral7}
            testID={`dev-case-${loading}`}
          />
        )}
      </ScrollView>
      {editing ? (
        <CaseEditor getOut={() => setEditing(false)} setEditOnNextFocus={setEditOnNextFocus} />
      ) : null}
    </KorvelScreen>
  );
}

/** The editor's development page at "/kit/case-editor?case=<id>", for a signed-in author. */
export function CaseEditorDevPage() {
  // The order of nesting matters: CaseHost uses store hooks and useFocusEffect, so the store
  // provider and the navigation container must both be above the stack.
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CaseHost" component={CaseHost} />
            <Stack.Screen name="AddMoreMedia" component={EditMedia} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  heading: { fontWeight: '700' },
  card: {
    gap: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightColors.neutral5,
  },
});
