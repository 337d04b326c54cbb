import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from '../../../../components';
import { Activity, Plus } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeCategories, changeClinicDevice, changeSection, IcreateCaseSection } from '../state';
import { deviceTitle, withoutDeviceAt, withoutTag } from './formRules';

export interface ChipRowProps {
  /** The first chip's label, shown as given; the create screen's by default. */
  addTagTitle?: string;
  /** The edit screen shows no devices. */
  withDevices?: boolean;
}

/** The case's devices and tags as chips, after the chip that opens the tag editor. */
export function ChipRow({ addTagTitle, withDevices = true }: ChipRowProps) {
  const dispatch = useAppDispatch();
  const devices = useAppSelector((state) => state.crearCasoInfo.clinicDevice);
  const tags = useAppSelector((state) => state.crearCasoInfo.categories);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bleed}
      testID="chip-row"
    >
      <Chip
        title={addTagTitle ?? translate('main_stack.cases_stack.new_create_cases.add_tag')}
        Icon={Plus}
        hideAvatar
        onPress={() => dispatch(changeSection(IcreateCaseSection.Tags))}
        testID="chip-add-tag"
      />
      {(withDevices ? devices : []).map((device, at) => (
        <Chip
          key={`device-${at}`}
          title={deviceTitle(device)}
          Icon={Activity}
          hideAvatar
          fixedClose
          onDelete={() => dispatch(changeClinicDevice(withoutDeviceAt(devices, at)))}
          testID={`chip-device-${at}`}
        />
      ))}
      {tags.map((tag, at) => (
        <Chip
          key={`tag-${at}`}
          title={tag}
          hideAvatar
          fixedClose
          onDelete={() => dispatch(changeCategories(withoutTag(tags, tag)))}
          testID={`chip-tag-${at}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Runs to both screen edges from inside the padded form.
  bleed: { marginHorizontal: -16 },
  row: { gap: 8, paddingHorizontal: 16 },
});
