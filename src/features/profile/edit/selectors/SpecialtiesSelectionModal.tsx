/*
 * Shows a modal with two steps that share one search text: the specialties first, then the
 * sub-specialties of the picked one. Setting `picked` switches the step, and the effect then fills
 * `subRows` for it. Choices are reported to the caller as they are made, and the sheet ends by
 * calling `setShow(false)`. It holds no visibility of its own, so the caller has to unmount it.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text, brandFonts, lightColors } from '../../../../components';
import { BlurView } from '../../../../platform/ui/blur';
import { Search, X } from '../../../../platform/ui/icons';
import { useLanguage } from '../../../../services';
import { specialtyDisplayName } from '../../../cases/view';
import {
  hasSubSpecialties,
  specialtyRows,
  subSpecialtyRows,
  type SpecialtyChoice,
} from './selection';

const PREFIX = 'main_stack.profile_stack.my_profile';
/**
 * `initialNumToRender` sets only how many rows the first render draws; `FlatList` adds the
 * remaining ones afterwards.
 */
const SPECIALTY_ROWS_AT_ONCE = 100;
const SUB_SPECIALTY_ROWS_AT_ONCE = 10;

export interface SpecialtiesSelectionModalProps {
  specialties: readonly SpecialtyChoice[];
  setSpecialty: (specialty: SpecialtyChoice) => void;
  setSubSpecialty: (subSpecialty: string | undefined) => void;
  setShow: (show: boolean) => void;
}

/** The sheet: a search over one profession's specialties, then over the picked one's subs. */
export function SpecialtiesSelectionModal({
  specialties,
  setSpecialty,
  setSubSpecialty,
  setShow,
}: SpecialtiesSelectionModalProps) {
  const language = useLanguage();
  // Not cleared when a specialty is picked, so the text typed for the first step filters the
  // second as well.
  const [search, setSearch] = useState('');
  // Nothing resets this while the sheet is mounted: going back to the specialties takes closing
  // the sheet and opening it again, which starts with fresh state.
  const [picked, setPicked] = useState<SpecialtyChoice>();
  // Kept as state rather than computed during render, because a null from `subSpecialtyRows` must
  // leave the earlier rows in place.
  const [subRows, setSubRows] = useState<string[]>([]);
  const rows = useMemo(() => specialtyRows(specialties, search), [specialties, search]);

  // A language without names keeps the rows that were there.
  useEffect(() => {
    if (!picked) return;
    const next = subSpecialtyRows(picked, language, search);
    // Null and an empty array differ here. A search without a match gives `[]` and empties the
    // list, while null means the language lists no names. If that happens on the first pick, the
    // rows stay at their initial `[]` and the second step shows none.
    if (next) setSubRows(next);
  }, [picked, language, search]);

  // Must stay below the hooks, since React needs the same hooks to run in the same order when the
  // list goes from empty to filled. The caller's open flag is not touched, so it stays true
  // although nothing is drawn.
  if (specialties.length === 0) return null;

  // Also serves `onRequestClose`, which the Android back button triggers.
  const close = () => setShow(false);
  // The specialty reaches the caller before any sub-specialty is chosen. Closing at the second
  // step therefore keeps the new specialty with its sub-specialty undefined.
  const pickSpecialty = (specialty: SpecialtyChoice) => {
    setSpecialty(specialty);
    // An earlier sub-specialty may belong to another specialty, so it is dropped before the second
    // step opens.
    setSubSpecialty(undefined);
    if (hasSubSpecialties(specialty)) setPicked(specialty);
    else close();
  };
  const pickSubSpecialty = (name: string) => {
    setSubSpecialty(name);
    close();
  };

  return (
    <Modal transparent visible onRequestClose={close} testID="specialties-selection">
      <BlurView
        style={StyleSheet.absoluteFill}
        blurType="light"
        blurAmount={4}
        fallbackColor={lightColors.white}
      />
      <View style={styles.centre}>
        <View style={styles.card}>
          <Text
            translateRoute={`${PREFIX}.${picked ? 'subespecialties' : 'specialties'}`}
            size={18}
            color={lightColors.neutral9}
          />
          <View style={styles.search}>
            <Search size={16} color={lightColors.neutral7} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={lightColors.neutral7}
              style={styles.input}
              testID="specialties-selection-search"
            />
          </View>
          {picked ? (
            <FlatList
              style={styles.list}
              data={subRows}
              keyExtractor={(name) => name}
              initialNumToRender={SUB_SPECIALTY_ROWS_AT_ONCE}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Row
                  label={item}
                  onPress={() => pickSubSpecialty(item)}
                  testID="subspecialty-row"
                />
              )}
            />
          ) : (
            <FlatList
              style={styles.list}
              data={rows}
              keyExtractor={(item) => item.id}
              initialNumToRender={SPECIALTY_ROWS_AT_ONCE}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Row
                  label={specialtyDisplayName(item, language)}
                  onPress={() => pickSpecialty(item)}
                  testID="specialty-row"
                />
              )}
            />
          )}
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            testID="specialties-selection-close"
          >
            <X size={18} color={lightColors.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function Row({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text translateRoute={label} size={15} color={lightColors.neutral9} />
    </Pressable>
  );
}

/**
 * The card stops at 80% of the height and the list at 360, beyond which the list scrolls.
 * `flexGrow: 0` keeps a short list from stretching, and the negative offsets push the close button
 * 12 past the card's corner.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxHeight: '80%',
    borderRadius: 16,
    padding: 20,
    gap: 12,
    backgroundColor: lightColors.white,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 23,
    paddingHorizontal: 14,
    height: 42,
    backgroundColor: lightColors.neutral3,
  },
  input: {
    flex: 1,
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    color: lightColors.neutral9,
    outlineStyle: 'none',
  } as object,
  list: { flexGrow: 0, maxHeight: 360 },
  row: { paddingVertical: 12 },
  close: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.primary,
  },
});
