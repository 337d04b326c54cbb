/*
 * Shows one case's follow-ups in a bottom sheet and swaps the body inside it instead of
 * navigating. The section on screen is local state that starts at the list, while the month
 * filter, the external flag and the chosen follow-up live in the viewCaseInfo slice. Bodies
 * therefore get callbacks rather than data: the list stores the pressed follow-up and then asks
 * for the detail, and the filter stores its month and then asks for the list. Closing the sheet is
 * left to the caller through onClose.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BottomSheetModal,
  brandColors,
  brandFonts,
  ChevronLeft,
  PlusIcon,
  type SheetBodyProps,
} from '../../../../../components';
import { translate } from '../../../../../services';
import { useAppSelector } from '../../../../../store';
import { FilterIcon } from '../../detail';
import NewEvolution from '../newEvolution/NewEvolution';
import { EvolutionDetail } from './EvolutionDetail';
import { EvolutionList } from './EvolutionList';
import { actionsRowFor, EvolutionSections } from './EvolutionSections';
import Filter from './Filter';
import { filterLabel } from './months';

export { EvolutionSections };

export interface CaseEvolutionsProps {
  /** The sheet is to close; the caller unmounts it. */
  onClose: () => void;
}

interface SheetContentProps extends SheetBodyProps {
  onClose: () => void;
}

// The sheet clones its body with a scroll handle, which this plain body does not use.
function SheetContent({ onClose }: SheetContentProps) {
  // Local state, so a sheet that is mounted again starts at the list. The month filter comes from
  // the store instead and does not reset with this component.
  const [section, setSection] = useState(EvolutionSections.LIST_EVOLUTIONS);
  const isExternal = useAppSelector((state) => state.viewCaseInfo.isExternal);
  const filter = useAppSelector((state) => state.viewCaseInfo.evolutionCaseFilter);
  const toList = () => setSection(EvolutionSections.LIST_EVOLUTIONS);
  const handleOnFilter = () => setSection(EvolutionSections.EVOLUTION_FILTER);
  const handleOnNewEvolution = () => setSection(EvolutionSections.NEW_EVOLUTION);
  // Takes no follow-up: EvolutionList has already dispatched the pressed one as current when it
  // calls this, and EvolutionDetail reads it from the store.
  const handleOnSelectEvolution = () => setSection(EvolutionSections.EVOLUTION_DETAILS);

  // Only the body for the current section is mounted. Leaving a section unmounts it, so anything a
  // body keeps in its own state is gone when the user comes back.
  const body = (() => {
    switch (section) {
      case EvolutionSections.EVOLUTION_DETAILS:
        return <EvolutionDetail />;
      case EvolutionSections.NEW_EVOLUTION:
        // Gets onClose and not toList, so closing from the new follow-up form ends the whole sheet
        // instead of returning to the list.
        return <NewEvolution onClose={onClose} />;
      case EvolutionSections.EVOLUTION_FILTER:
        return <Filter onBack={toList} />;
      default:
        return <EvolutionList onSelect={handleOnSelectEvolution} />;
    }
  })();

  return (
    <View testID="case-evolutions">
      <Text style={styles.title}>
        {translate('main_stack.cases_stack.view_my_case.evolutions')}
      </Text>
      <View style={styles.divider} />
      {actionsRowFor(section, isExternal) === 'back' ? (
        <View style={styles.actions}>
          <Pressable
            onPress={toList}
            hitSlop={12}
            accessibilityRole="button"
            testID="evolutions-back"
          >
            <ChevronLeft size={20} color={brandColors.mainBlue} />
          </Pressable>
        </View>
      ) : (
        <View style={[styles.actions, styles.spread]}>
          <Pressable onPress={handleOnFilter} style={styles.action} testID="evolutions-filter">
            <FilterIcon />
            <Text style={styles.actionText}>{filterLabel(filter)}</Text>
          </Pressable>
          <Pressable onPress={handleOnNewEvolution} style={styles.action} testID="evolutions-new">
            <PlusIcon />
            <Text style={styles.actionText}>
              {translate('main_stack.cases_stack.view_my_case.sections.follow_ups.add_follow_up')}
            </Text>
          </Pressable>
        </View>
      )}
      {body}
    </View>
  );
}

/** The bottom sheet of a case's follow-ups: the timeline, one follow-up, the filter, a new one. */
export default function CaseEvolutions({ onClose }: CaseEvolutionsProps) {
  // The modal and the body share one onClose, so both ways out reach the caller alike. The list,
  // detail and filter bodies bring their own scroll containers, each capped at a height of 500.
  return (
    <BottomSheetModal getOut={onClose} useScroll={false}>
      <SheetContent onClose={onClose} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: brandFonts.robotoMedium,
    fontSize: 17,
    color: brandColors.letterGray,
    paddingBottom: 10,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: brandColors.inactiveGray },
  actions: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  spread: { justifyContent: 'space-between' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionText: { fontFamily: brandFonts.robotoMedium, fontSize: 14, color: brandColors.mainBlue },
});
