/*
 * Lets the member search the specialties and pick the feed's filter. The loaded list goes through
 * matching and then filterEntries, which splits it into header and body. A press sets the filter
 * in the parent, starts the reload through the store and closes the sheet; the outcome comes later
 * and matters only when it is a failure. The filter lives in the parent, and only the search text
 * and the loaded list belong to the sheet.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';
import { brandFonts, lightColors, useFloatingAlert } from '../../../components';
import { sendAnalyticEvent, translate, useLanguage } from '../../../services';
import { useAppDispatch } from '../../../store';
import type { StreamOutcome } from '../streams/feedStreams';
import { reloadAll, reloadSpecialty } from '../streams/filterReloads';
import { specialtyDisplayName } from '../../cases/view';
import { RenderCard } from './Card';
import { searchIcon } from './filterImages';
import { filterEntries, matching } from './specialtyList';
import { useSpecialtyList } from './useSpecialtyList';

export interface SpecialtiesModalProps {
  filterSpecialtyId: string;
  /** The current filter's name, put back when a reload fails; else read from the list. */
  filterSpecialtyName?: string;
  setFilterSpecialtyId: (id: string) => void;
  setFilterSpecialtyName: (name: string) => void;
  getOut: () => void;
}

const SEARCH_KEY = 'main_stack.external_cases_stack.external_cases_list.specialty_modal.search';
const RELOAD_FAILED = 'main_stack.external_cases_stack.external_cases_list.specialty_modal.reload_error';
const ALERT_MS = 3000;

/** The specialty filter: a search field over every specialty, with "all" first. */
export function SpecialtiesModal({
  filterSpecialtyId,
  filterSpecialtyName,
  setFilterSpecialtyId,
  setFilterSpecialtyName,
  getOut,
}: SpecialtiesModalProps) {
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  const language = useLanguage();
  const specialties = useSpecialtyList(language);
  const [search, setSearch] = useState('');
  // The current filter's entry must match the search as well: with gm as the filter and "derm"
  // typed, gm leaves the header and "all" takes its place.
  const { header, body } = useMemo(
    () => filterEntries(matching(specialties, search, language), filterSpecialtyId),
    [specialties, search, language, filterSpecialtyId],
  );

  // The empty id and an id that is not in the loaded list both give an empty name. The lookup goes
  // over all specialties, not just the search's matches, so typed text does not affect it.
  const nameOf = (id: string) => {
    const found = id ? specialties.find((item) => item.id === id) : undefined;
    return found ? specialtyDisplayName(found, language) : '';
  };
  const choose = (id: string) => {
    // Taken before the setters run, because settle needs the filter as it was at the press. An
    // empty name from the parent is kept; only a missing one is read from the list.
    const previous = {
      id: filterSpecialtyId,
      name: filterSpecialtyName ?? nameOf(filterSpecialtyId),
    };
    setFilterSpecialtyId(id);
    setFilterSpecialtyName(nameOf(id));
    sendAnalyticEvent('home_specialty_selected', { specialty_id: id });
    // The sheet closes at once; the feed changes when the answer comes. A failed answer left
    // the old list in place, so the old filter goes back over it and the member is told.
    const settle = (outcome: StreamOutcome) => {
      if (outcome !== 'failed') return;
      setFilterSpecialtyId(previous.id);
      setFilterSpecialtyName(previous.name);
      alerts.error(translate(RELOAD_FAILED), ALERT_MS);
    };
    // A rejected reload counts as 'failed' too. By the time settle runs, getOut has been called,
    // so it uses the parent's setters and the alert and no state of the sheet.
    dispatch(id ? reloadSpecialty(id) : reloadAll()).then(settle, () => settle('failed'));
    getOut();
  };
  // Header cards get a key by position, since "all" can stand there twice with the same id. Body
  // cards need none here, because the list takes theirs from keyExtractor.
  const card = (specialty: (typeof header)[number], key?: string) => (
    <RenderCard
      key={key}
      specialty={specialty}
      onPress={choose}
      filterSpecialtyId={filterSpecialtyId}
      language={language}
    />
  );

  // The list's "handled" setting lets a tap choose an entry while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <View style={styles.sheet} testID="specialties-modal">
      <View style={styles.search}>
        <Image source={searchIcon} style={styles.icon} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={translate(SEARCH_KEY)}
          placeholderTextColor={lightColors.neutral7}
          style={styles.input}
          numberOfLines={1}
          testID="specialties-search"
        />
      </View>
      <FlatList
        style={styles.list}
        data={body}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => card(item)}
        ListHeaderComponent={
          <View style={styles.entries}>
            {header.map((item, index) => card(item, `header-${index}`))}
          </View>
        }
        contentContainerStyle={styles.entries}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="specialties-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 23,
    paddingHorizontal: 14,
    height: 42,
    backgroundColor: lightColors.neutral3,
  },
  icon: { width: 16, height: 16, opacity: 0.5 },
  input: {
    flex: 1,
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    color: lightColors.neutral9,
    outlineStyle: 'none',
  } as object,
  list: { height: 240, width: '100%' },
  entries: { gap: 20 },
});
