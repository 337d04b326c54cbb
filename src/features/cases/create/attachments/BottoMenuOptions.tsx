/*
 * Draws the grid of attachment tiles and carries out the action of the pressed one. The case type
 * in the store selects the rows, `cell` turns each place into a tile or a blank, and a press
 * passes the tile's action to `run`. Sections and the patient ID line change through the store,
 * the device sheet through the parent's callback, and documents through `pickDocuments`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui';
import {
  Camera,
  FileText,
  IdCard,
  Image as ImageIcon,
  Stethoscope,
  Tag,
  UserRound,
} from '../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { CreateCaseModalSection } from '../optionSheets';
import { changeSection, changeShowPatientIdInput } from '../state';
import { attachmentRows, type GridCell, type TileAction, type TileIcon } from './attachmentTiles';
import { pickDocuments } from './pickDocuments';

export interface BottoMenuOptionsProps {
  setModalSection: (section: CreateCaseModalSection) => void;
}

/**
 * The `Record` type demands a component for each `TileIcon`, so a new icon name without an entry
 * here does not compile.
 */
const ICONS: Record<TileIcon, IconComponent> = {
  camera: Camera,
  media: ImageIcon,
  tags: Tag,
  document: FileText,
  devices: Stethoscope,
  patient: UserRound,
  id: IdCard,
};

/** The attachment panel under the bottom bar; it stays open after a tile's action. */
export function BottoMenuOptions({ setModalSection }: BottoMenuOptionsProps) {
  const dispatch = useAppDispatch();
  const caseType = useAppSelector((state) => state.crearCasoInfo.caseType);
  // Only the length is selected, so a change inside a document that keeps the count does not
  // redraw the panel.
  const documentCount = useAppSelector((state) => state.crearCasoInfo.documents.length);
  const showPatientIdInput = useAppSelector((state) => state.crearCasoInfo.showPatientIdInput);

  const run = (action: TileAction) => {
    switch (action.kind) {
      case 'section':
        dispatch(changeSection(action.section));
        return;
      case 'devices':
        setModalSection(CreateCaseModalSection.Devices);
        return;
      case 'documents':
        // Not awaited, so the press returns at once. The count tells how many documents are
        // attached already: with 8 attached and 3 picked, the first 2 are added.
        void pickDocuments(dispatch, documentCount);
        return;
      case 'patientId':
        dispatch(changeShowPatientIdInput(!showPatientIdInput));
    }
  };

  const cell = (tile: GridCell, at: number) => {
    // A blank has the width of a tile; without it `space-between` would push the two tiles of a
    // short row to opposite edges. It has no key of its own, so its column supplies one.
    if (!tile) return <View key={`blank-${at}`} style={styles.tile} testID="attachment-blank" />;
    const Icon = ICONS[tile.icon];
    return (
      <Pressable
        key={tile.key}
        onPress={() => run(tile.action)}
        style={styles.tile}
        accessibilityRole="button"
        testID={`attachment-${tile.key}`}
      >
        <View style={styles.iconBox}>
          <Icon size={24} color={lightColors.titleText} />
        </View>
        <KorvelText translateRoute={tile.label} size={12} color={lightColors.titleText} />
      </Pressable>
    );
  };

  return (
    <View style={styles.panel} testID="attachment-panel">
      {attachmentRows(caseType).map((row, at) => (
        <View key={at} style={styles.row} testID="attachment-row">
          {row.map(cell)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '22%', alignItems: 'center', gap: 6 },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.grayf4,
  },
});
