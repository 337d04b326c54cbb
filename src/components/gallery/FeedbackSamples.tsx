/*
 * Gallery sections for the three kinds of passing messages: snack, toast and floating alerts. Each
 * section raises samples from an effect when it mounts and offers buttons to raise more. The
 * messages travel through the hooks or the store, not through props, to the SnackBar, Toast or
 * FloatingAlerts placed in that section's stage.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Mail } from '../../platform/ui/icons';
import { setSnack, SnackItemType, useAppDispatch } from '../../store';
import { Button, NormalButtonSize } from '../buttons';
import { lightColors } from '../colors';
import { FloatingAlerts, useFloatingAlert } from '../floatingalerts';
import { SnackBar } from '../snackbar';
import { Toast, useToast } from '../toast';
import { GallerySection, SampleRow } from './GallerySection';
import { LastRoute } from './GalleryProviders';
import { loadableAddress } from './sampleAddresses';

/**
 * 86,400,000 ms, given as the duration of toasts that should stay up while someone looks at the
 * gallery.
 */
const A_DAY_MS = 24 * 60 * 60 * 1000;

function SmallButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      translateRoute={label}
      style="outline"
      size={NormalButtonSize.ExtraSmall}
      onPress={onPress}
    />
  );
}

/**
 * LastRoute sits above the stage so that the navigation a snack asks for can be read there, as the
 * gallery has no real screens to go to.
 */
export function SnackSamples() {
  const dispatch = useAppDispatch();
  // Raised once when the gallery opens; it then hides like any snack, and the
  // buttons raise it again.
  const raiseWithAvatar = useCallback(
    () =>
      dispatch(
        setSnack({
          type: SnackItemType.caseComments,
          id: 'sample-case',
          avatar: loadableAddress,
          withTiming: true,
        }),
      ),
    [dispatch],
  );
  // raiseWithAvatar keeps its identity while dispatch does, so this runs on mount and not on every
  // render.
  useEffect(() => {
    raiseWithAvatar();
  }, [raiseWithAvatar]);
  // Takes the type during render and returns the handler. Dispatching directly here would raise
  // the snack while rendering.
  const raise = (type: SnackItemType) => () => dispatch(setSnack({ type, id: 'sample-case' }));
  return (
    <GallerySection title="SnackBar">
      <SampleRow>
        <SmallButton label="caseComments, avatar" onPress={raiseWithAvatar} />
        <SmallButton label="caseSuccess" onPress={raise(SnackItemType.caseSuccess)} />
        <SmallButton label="caseIncomplete" onPress={raise(SnackItemType.caseIncomplete)} />
        <SmallButton label="caseError" onPress={raise(SnackItemType.caseError)} />
        <SmallButton
          label="badInternetConnection"
          onPress={raise(SnackItemType.badInternetConnection)}
        />
      </SampleRow>
      <LastRoute />
      <View style={[styles.stage, styles.snackStage]}>
        <SnackBar />
      </View>
    </GallerySection>
  );
}

export function ToastSamples() {
  const toast = useToast();
  // Taken out of the object so the effect can depend on this function alone, whether or not
  // useToast returns a new object on each render.
  const { showSuccessToast } = toast;
  useEffect(() => {
    showSuccessToast('Your case link was copied', undefined, undefined, A_DAY_MS);
  }, [showSuccessToast]);
  return (
    <GallerySection title="Toast">
      <SampleRow>
        <SmallButton
          label="info, 3 s"
          onPress={() => toast.showInfoToast('Slow connection: your case is uploading')}
        />
        <SmallButton
          label="error"
          onPress={() =>
            toast.showErrorToast('The case could not be saved', undefined, undefined, A_DAY_MS)
          }
        />
        <SmallButton
          label="warning"
          onPress={() =>
            toast.showWarningToast('Check the patient data', undefined, undefined, A_DAY_MS)
          }
        />
        <SmallButton label="hide" onPress={toast.hideToast} />
      </SampleRow>
      <View style={[styles.stage, styles.toastStage]}>
        <Toast />
      </View>
    </GallerySection>
  );
}

export function AlertSamples() {
  const alerts = useFloatingAlert();
  // Clearing first means that a second run of the effect replaces these five alerts instead of
  // adding five more. None of them has a timeout, so they stay until they are closed, acted on or
  // cleared.
  useEffect(() => {
    alerts.clear();
    // The action does nothing, but it has to be given: with a label and no action the button
    // cannot be pressed.
    alerts.loading('Uploading your case', undefined, () => undefined, 'View');
    alerts.success('Posted', undefined, () => undefined, 'View');
    // Relies on the default error colours and sets only closable, the ninth argument.
    alerts.error(
      'Marking the best answer failed',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      true,
    );
    // Sets everything the kind would otherwise decide: background, text colour, icon and the
    // icon's colour.
    alerts.success(
      'PDF saved to your files',
      undefined,
      undefined,
      undefined,
      lightColors.sucessLight4,
      lightColors.darkSuccess,
      Mail,
      lightColors.success,
    );
    // A label without an action, to show the button that cannot be pressed.
    alerts.info('No connection: the case will be sent later', undefined, undefined, 'View');
  }, [alerts]);
  return (
    <GallerySection title="FloatingAlerts">
      <SampleRow>
        <SmallButton
          label="warning, 3 s"
          onPress={() =>
            alerts.warning(
              'Some media failed',
              3000,
              undefined,
              undefined,
              undefined,
              undefined,
              undefined,
              undefined,
              true,
            )
          }
        />
        <SmallButton label="clear" onPress={alerts.clear} />
      </SampleRow>
      <View style={[styles.stage, styles.alertStage]}>
        <FloatingAlerts />
      </View>
    </GallerySection>
  );
}

/**
 * Each stage has a fixed height to give the overlays an area to sit in. The negative margin widens
 * it by 16 on both sides, and the hidden overflow cuts off what slides past its edge.
 */
const styles = StyleSheet.create({
  // A stand-in for the display: the overlays place themselves in it.
  stage: {
    marginHorizontal: -16,
    backgroundColor: lightColors.neutral10,
    overflow: 'hidden',
  },
  snackStage: { height: 150 },
  toastStage: { height: 170 },
  alertStage: { height: 470 },
});
