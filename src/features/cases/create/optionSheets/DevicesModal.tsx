/*
 * Edits the list of devices on a draft held in local state. The draft is seeded from the store
 * when the sheet mounts, changed row by row as the member types, and written back in one dispatch
 * on save, after which the host closes the sheet. Closing any other way unmounts the sheet and
 * drops the draft. Adding a row also starts a short timer that scrolls the list down to it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  BottomSheetModal,
  Button,
  IconButton,
  IconButtonSize,
  Input,
  InputSize,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import { Plus } from '../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeClinicDevice, type ClinicDevice } from '../state';
import {
  devicesToSave,
  openingDeviceRows,
  withDeviceField,
  withEmptyRow,
} from '../sections/devices/deviceRows';

/** The new row is laid out before the list scrolls to it. */
export const SCROLL_TO_NEW_ROW_MS = 100;

export interface DevicesModalProps {
  closeModal: () => void;
}

/**
 * Holds no state: both inputs show the values of the row passed in, and each change is reported
 * with the name of its field. The parent adds the index.
 */
function DeviceRow(props: {
  row: ClinicDevice;
  index: number;
  onChange: (field: keyof ClinicDevice, value: string) => void;
}) {
  const { row, index, onChange } = props;
  return (
    <View style={[styles.row, index > 0 && styles.separated]} testID={`device-row-${index}`}>
      <Text translateRoute="Device or equipment" styles={styles.label} />
      <Input
        size={InputSize.Large}
        value={row.name}
        setValue={(value) => onChange('name', value)}
        placeholderRoute="Example: Syringe, Ventilator"
        styles={styles.input}
        testID={`device-row-${index}-name`}
      />
      <Text translateRoute="Brand" styles={styles.label} />
      <Input
        size={InputSize.Large}
        value={row.brand}
        setValue={(value) => onChange('brand', value)}
        placeholderRoute="Example: Medtronic, Philips"
        styles={styles.input}
        testID={`device-row-${index}-brand`}
      />
    </View>
  );
}

/**
 * The medical devices or medications of the case. Edits stay in the sheet until "Add to post";
 * any other way out leaves the stored list as it was.
 */
export function DevicesModal({ closeModal }: DevicesModalProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.crearCasoInfo.clinicDevice);
  // The initializer is a function, so it runs for the first render and not on each keystroke.
  const [rows, setRows] = useState(() => openingDeviceRows(stored));
  const listRef = useRef<ScrollView | null>(null);
  // Kept in a ref because changing it must not cause a render, and both addRow and the unmount
  // cleanup need the same handle.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A stored list that changes while the sheet is open replaces the rows.
  useEffect(() => {
    // Also runs right after mounting, where it builds the rows from the same list again. An empty
    // stored list is passed over, so the opening empty row, or whatever has been typed, stays.
    if (stored.length > 0) setRows(openingDeviceRows(stored));
  }, [stored]);

  // Cancels a pending scroll when the sheet closes. Clearing an undefined timer does nothing, so
  // it also works when no row was added.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const addRow = () => {
    // Passed as an updater, so React hands it the latest rows and two quick presses build on each
    // other.
    setRows(withEmptyRow);
    // Restarts the wait on each press: presses at 0 and 60 ms give one scroll, at 160 ms.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => listRef.current?.scrollToEnd({ animated: true }),
      SCROLL_TO_NEW_ROW_MS,
    );
  };

  const save = () => {
    // Rows without a name are left out: a row with just the brand "Philips" beside one named
    // "Jeringa" stores "Jeringa" alone. Emptying every name therefore stores an empty list.
    dispatch(changeClinicDevice(devicesToSave(rows)));
    closeModal();
  };

  // Rows are keyed by position. That works while rows are edited in place or added at the end;
  // removing or reordering them would need a stable key.
  return (
    <BottomSheetModal getOut={closeModal} useScroll={false} bottomInset>
      <View style={styles.body} testID="devices-sheet">
        <Text translateRoute="Add medical devices or medications" styles={styles.title} />
        <Text
          translateRoute="Specify the devices or medications used in the treatment."
          styles={styles.description}
        />
        <ScrollView ref={listRef} style={styles.list} keyboardShouldPersistTaps="handled">
          {rows.map((row, index) => (
            <DeviceRow
              key={index}
              row={row}
              index={index}
              onChange={(field, value) =>
                setRows((current) => withDeviceField(current, index, field, value))
              }
            />
          ))}
        </ScrollView>
        <View style={styles.bar}>
          <IconButton
            Icon={Plus}
            onPress={addRow}
            style="outline"
            size={IconButtonSize.Large}
            rounded
            testID="devices-add-row"
          />
          <Button
            translateRoute="Add to post"
            style="normal"
            size={NormalButtonSize.Large}
            onPress={save}
            testID="devices-save"
          />
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The body has a fixed height and the list takes what the title, description and bar leave of it,
 * so the bar stays in view while the rows scroll.
 */
const styles = StyleSheet.create({
  body: { height: 500, paddingHorizontal: 20, paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: '700', color: lightColors.titleText },
  description: { fontSize: 14, color: lightColors.descriptionText, marginTop: 4, marginBottom: 12 },
  list: { flex: 1, maxHeight: 500 },
  row: { gap: 6, paddingVertical: 12 },
  separated: { borderTopWidth: 1, borderTopColor: lightColors.neutral10 },
  label: { fontSize: 14, fontWeight: '600', color: lightColors.titleText },
  input: { width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
  },
});
