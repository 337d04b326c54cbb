/*
 * Loads the specialties once when it appears and filters them in memory as the user types, so
 * typing sends no request. A press either goes to the caller's handler or, without one, marks the
 * option here. A failed load looks the same as an empty catalogue: the search field works and no
 * rows show.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Input, InputSize, CheckBox, CheckInputType } from '../../../../components';
import { Search } from '../../../../platform/ui/icons';
import { useLanguage } from '../../../../services';
import { getSpecialities, matchingSpecialties, type SpecialtyOption } from './getSpecialities';

export interface SpecialitiesSelectorProps {
  onSelect?: (option: SpecialtyOption) => void;
}

/** A searchable single choice among the network's specialties, named in the app's language. */
export function SpecialitiesSelector({ onSelect }: SpecialitiesSelectorProps) {
  const language = useLanguage();
  const [options, setOptions] = useState<SpecialtyOption[]>([]);
  const [search, setSearch] = useState('');
  const [selectedId, setSelectedId] = useState<string | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state. The promise needs
    // no catch because the loader answers a failed query with an empty list.
    let shown = true;
    getSpecialities(language).then((loaded) => {
      if (shown) setOptions(loaded);
    });
    return () => {
      shown = false;
    };
    // Read once per appearance, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty search text is contained in every name, so it shows the full list.
  const matching = useMemo(() => matchingSpecialties(options, search), [options, search]);
  // With a handler the local id stays null, and the rows below also refuse the mark, so the two
  // ways of selecting never mix.
  const press = (option: SpecialtyOption) =>
    onSelect ? onSelect(option) : setSelectedId(option.id);

  return (
    <View style={frame} testID="specialties-selector">
      <Input
        size={InputSize.Medium}
        Icon={Search}
        placeholderRoute="Buscar especialidad"
        value={search}
        setValue={setSearch}
        testID="specialties-search"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={{ height: LIST_HEIGHT }}
        contentContainerStyle={{ gap: 16, paddingBottom: 16 }}
      >
        {matching.map((option) => (
          <CheckBox
            key={option.id}
            testID={`specialty-${option.id}`}
            type={CheckInputType.RADIO}
            label={option.name}
            selected={!onSelect && selectedId === option.id}
            onPress={() => press(option)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// Room for about seven options; the rest scroll.
const LIST_HEIGHT = 320;
/**
 * Declared below the component that uses it, which works because the component reads it on render,
 * after the module has finished loading.
 */
const frame = { gap: 16, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 } as const;
