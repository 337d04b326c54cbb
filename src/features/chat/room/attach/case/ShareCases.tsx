/*
 * Lists the member's own cases, lets them tap several and hands the picked records to the caller.
 * The filter is built from the member id in the store, and useCasesSync supplies the matching
 * cases. Taps collect ids in the selection; Send turns these back into records, closes the picker
 * and then passes them to addAction.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { brandFonts, Button, lightColors, NormalButtonSize } from '../../../../../components';
import { useCasesSync } from '../../../../../localdb/useCasesSync';
import type { LocalCaseRecord } from '../../../../../localdb/schemas/local';
import { useSafeAreaInsets } from '../../../../../platform/ui';
import { ChevronLeft, Send } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppSelector } from '../../../../../store';
import { EmptyListComponent } from './EmptyListComponent';
import { toggleSelection } from './pickerPicture';
import { canShareCase } from './sharedCase';
import { ShareCasesItem } from './ShareCasesItem';

export interface ShareCasesProps {
  close: () => void;
  /**
   * Receives the records in the order they were tapped, not in list order.
   */
  addAction: (cases: LocalCaseRecord[]) => void;
}

/**
 * $0 is filled from args[0], the member id. Comparing with != true also lets in a case whose
 * isExternal is null.
 */
const OWN_CASES = 'isExternal != true AND caseDoctorId == $0';

/** The picker of the member's own cases to share into the room. */
export function ShareCases({ close, addAction }: ShareCasesProps) {
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  // Keeps the same filter object between renders, so the hook is handed a new one only when the
  // member changes.
  const filter = useMemo(() => ({ query: OWN_CASES, args: [memberId] }), [memberId]);
  const [cases] = useCasesSync(filter);
  const [selected, setSelected] = useState<string[]>([]);
  const insets = useSafeAreaInsets();

  const send = () => {
    // Walks the selection, not the list: taps on old then newer give [old, newer] even though the
    // list shows newer first. An id that has since left the list yields an empty array, which
    // flatMap drops.
    const byId = new Map(cases.map((one) => [one.id, one]));
    const picked = selected.flatMap((id) => byId.get(id) ?? []);
    // The records are gathered before closing, and addAction runs after it: the case section's
    // send relies on the menu being closed by then.
    close();
    addAction(picked);
  };

  // The bottom padding of 96 plus the inset lets the last row scroll clear of the floating Send
  // button. Each tap updates from the latest selection, so quick taps build on one another.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="share-cases">
      <View style={styles.header}>
        <Pressable
          onPress={close}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="share-cases-back"
          style={styles.back}
        >
          <ChevronLeft size={26} color={lightColors.neutral9} />
        </Pressable>
        <Text style={styles.title}>
          {translate('main_stack.chat_stack.share_case.header_title')}
        </Text>
      </View>
      <FlatList
        data={cases}
        keyExtractor={(item) => item.id}
        contentContainerStyle={{ paddingBottom: 96 + insets.bottom, flexGrow: 1 }}
        ListEmptyComponent={EmptyListComponent}
        renderItem={({ item }) => (
          <ShareCasesItem
            isSelected={selected.includes(item.id)}
            picCase={item.documentation?.media}
            onPress={() => setSelected((now) => toggleSelection(now, item.id))}
            titleCase={item.documentation?.title ?? ''}
            uploading={!canShareCase(item)}
            createdAt={item.createdAt}
            testID={`share-cases-item-${item.id}`}
          />
        )}
      />
      <View style={[styles.send, { bottom: 16 + insets.bottom }]}>
        <Button
          translateRoute="Send"
          onPress={send}
          disabled={selected.length === 0}
          style="normal"
          size={NormalButtonSize.ExtraLarge}
          RightIcon={Send}
          styles={styles.sendButton}
          testID="share-cases-send"
        />
      </View>
    </View>
  );
}

/**
 * The back arrow is taken out of the row's flow so the title stays centred; top 13 centres the
 * 26-high icon in the 52-high header, as (52 - 26) / 2 = 13.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightColors.neutral4,
  },
  back: { position: 'absolute', left: 12, top: 13 },
  title: { fontFamily: brandFonts.robotoBold, fontSize: 17, color: lightColors.neutral9 },
  send: { position: 'absolute', right: 16 },
  sendButton: { borderRadius: 12 },
});
