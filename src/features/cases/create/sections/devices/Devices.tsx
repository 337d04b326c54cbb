/*
 * Edits the case's devices as a working list held in component state and hands it to the store on
 * Save. The list starts from the stored devices, and the helpers of deviceRows return a new list
 * for each edit, add or removal. Closing the section by another way than Save leaves the stored
 * devices as they were.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Input, InputSize } from '../../../../../components';
import { Stethoscope } from '../../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { changeClinicDevice } from '../../state';
import { AddAndSave, RemoveButton, SectionHeader, sectionStyles } from '../SectionParts';
import {
  devicesToSave,
  openingDeviceRows,
  showsRemove,
  withDeviceField,
  withEmptyRow,
  withoutRow,
} from './deviceRows';

const KEYS = 'main_stack.cases_stack.create_cases.device_modal';

export interface DevicesProps {
  /**
   * Called by Save, after the devices were dispatched.
   */
  getOut: () => void;
}

/** The medical devices of the case: a name and a brand a row, written on Save alone. */
export function Devices({ getOut }: DevicesProps) {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.crearCasoInfo.clinicDevice);
  // The initializer runs on mount alone, so a later change of the stored devices does not reach
  // rows being edited.
  const [rows, setRows] = useState(() => openingDeviceRows(saved));
  const { width } = useWindowDimensions();

  const save = () => {
    // Rows without a name go here, not while typing: { name: '', brand: 'Acme' } stays on screen
    // until Save, then is left out.
    dispatch(changeClinicDevice(devicesToSave(rows)));
    getOut();
  };

  // Index keys work because both inputs take their value from rows: when a middle row goes, the
  // later values move up. The updates build on the current list, not on the one this render saw.
  return (
    <View style={sectionStyles.body} testID="devices-section">
      <SectionHeader
        Icon={Stethoscope}
        title={`${KEYS}.title`}
        description={`${KEYS}.description`}
      />
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <Input
            value={row.name}
            setValue={(text) => setRows((now) => withDeviceField(now, index, 'name', text))}
            placeholderRoute={`${KEYS}.name`}
            size={InputSize.Medium}
            styles={styles.name}
            testID={`devices-name-${index}`}
          />
          <Input
            value={row.brand}
            setValue={(text) => setRows((now) => withDeviceField(now, index, 'brand', text))}
            placeholderRoute={`${KEYS}.brand`}
            size={InputSize.Medium}
            styles={{ width: width * 0.3 }}
            testID={`devices-brand-${index}`}
          />
          {showsRemove(rows, index) ? (
            <RemoveButton
              onPress={() => setRows((now) => withoutRow(now, index))}
              testID={`devices-remove-${index}`}
            />
          ) : null}
        </View>
      ))}
      <AddAndSave onAdd={() => setRows(withEmptyRow)} onSave={save} testID="devices" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
