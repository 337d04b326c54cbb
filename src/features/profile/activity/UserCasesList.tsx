/*
 * Lists the member's own cases from the local database, narrowed by a title search and by one of
 * two types. The search text shapes the database query, while the type only picks a group from the
 * query's result, so switching type asks the database for nothing new. Both choices are local
 * state and start as an empty search on interconsultations. The icon in the search field doubles
 * as the way back.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  CaseFeedCardSkeleton,
  Input,
  InputSize,
  KorvelScreenIos,
  Text,
  lightColors,
} from '../../../components';
import { useCasesSync } from '../../../localdb';
import { ChevronLeft } from '../../../platform/ui/icons';
import { CaseFeedCard, type CardCase } from '../../cases/view';
import { casesByType, ownCasesTitled, type OwnCaseType } from './ownCaseGroups';

/**
 * Only keys for the skeleton cards: five entries draw five skeletons.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];
const TYPE_BUTTONS: { type: OwnCaseType; label: string }[] = [
  { type: 'INTERCONSULTATION', label: 'interconsultation' },
  { type: 'CASE', label: 'Medical case' },
];

/** The member's own cases by type, searched by title. */
export function UserCasesList() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [type, setType] = useState<OwnCaseType>('INTERCONSULTATION');
  // The query is built from the text on each render, so each keystroke narrows the list without a
  // search button.
  const [cases] = useCasesSync(ownCasesTitled(text));
  // Grouping runs again only when the cases or the type change, not on other renders.
  const shown = useMemo(() => casesByType(cases)[type], [cases, type]);

  // Skeletons stand for an empty group whatever the reason: no cases of this type, or a search
  // that matches none.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} containerStyle={styles.frame}>
      <View style={styles.head}>
        <Input
          size={InputSize.Medium}
          placeholderRoute="main_stack.profile_stack.my_profile.search"
          value={text}
          setValue={setText}
          Icon={ChevronLeft}
          onPressIcon={() => {
            // Guards the case where this is the first screen of the stack and there is nothing to
            // go back to.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          testID="user-cases-search"
        />
        <View style={styles.types}>
          {TYPE_BUTTONS.map((button) => (
            <Pressable
              key={button.type}
              style={[
                styles.type,
                {
                  backgroundColor: button.type === type ? lightColors.neutral3 : lightColors.white,
                },
              ]}
              onPress={() => setType(button.type)}
              accessibilityRole="button"
              accessibilityState={{ selected: button.type === type }}
              testID={`user-cases-type-${button.type}`}
            >
              <Text translateRoute={button.label} size={14} color={lightColors.neutral9} />
            </Pressable>
          ))}
        </View>
      </View>
      {shown.length === 0 ? (
        <View testID="user-cases-placeholders">
          {PLACEHOLDERS.map((key) => (
            <CaseFeedCardSkeleton key={key} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="user-cases"
          data={shown}
          keyExtractor={(item) => item.id}
          // The card reads the fields a local case shares with the backend's.
          renderItem={({ item }) => <CaseFeedCard item={item as unknown as CardCase} />}
        />
      )}
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  head: { paddingHorizontal: 16, paddingTop: 8, gap: 12, paddingBottom: 8 },
  types: { flexDirection: 'row', gap: 8 },
  type: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: lightColors.neutral3,
  },
});
