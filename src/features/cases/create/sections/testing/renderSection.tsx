// Test rendering for the sections: a real store, the safe area a sheet reads, and the
// queued document picker and recording crash reporter the test set-up installs.
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getInstance as getCrashReporter } from '../../../../../platform/crashreporter';
import type { RecordingCrashReporter } from '../../../../../platform/crashreporter';
import {
  getInstance as getDocumentPicker,
  type PickedDocument,
  type QueuedDocumentPicker,
} from '../../../../../platform/documentpicker';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { initialCrearCasoInfo, type CrearCasoInfoState } from '../../state';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/** A store whose case being composed holds these fields. */
export const storeWithCase = (fields: Partial<CrearCasoInfoState> = {}): AppStore =>
  createAppStore({ crearCasoInfo: { ...initialCrearCasoInfo, ...fields } });

export function renderWithStore(ui: React.ReactElement, store: AppStore = storeWithCase()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store, caseInfo: () => store.getState().crearCasoInfo };
}

export const picker = () => getDocumentPicker() as QueuedDocumentPicker;
export const crashReports = () => (getCrashReporter() as RecordingCrashReporter).reports;

/** A picked file of a known size. */
export const pickedFile = (name: string, size = 100): PickedDocument => ({
  uri: `file:///cache/${name}`,
  name,
  type: 'application/pdf',
  size,
});
