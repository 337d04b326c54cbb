/*
 * Shows the results of a name search as one list. The hook turns the term into contact and
 * directory matches and reads further pages as the list reaches its end; the component joins the
 * two groups, contacts first, and picks a footer for the current state.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { KIT_FONT_FAMILY, brandColors, lightColors } from '../../../components';
import { translate } from '../../../services';
import { ContactRows } from './ContactRows';
import { NoContacts } from './NoContacts';
import type { SectionProps } from './sections';
import { useDirectorySearch } from './useDirectorySearch';

export interface SearchContactsProps extends SectionProps {
  searchedTerm: string;
  deleteCard: (doctorId: string) => void;
}

/** Contacts, then directory doctors, whose name holds the term. */
export function SearchContacts({ searchedTerm, ...props }: SearchContactsProps) {
  const { matches, loading, atEnd, onEndReached } = useDirectorySearch(searchedTerm);
  const entries = useMemo(() => [...matches.contacts, ...matches.directory], [matches]);

  // The order decides: a running read shows the spinner even under an empty list, and the end text
  // needs at least one row. The footer is never left undefined, or ContactRows would add its own
  // NoContacts to this one.
  let footer: React.ReactElement | null = null;
  if (loading) footer = <ActivityIndicator color={brandColors.mainBlue} style={styles.footer} />;
  else if (entries.length === 0) footer = <NoContacts />;
  else if (atEnd)
    footer = (
      <Text style={[styles.footer, styles.noMore]} allowFontScaling={false}>
        {translate('main_stack.contacts.no_more')}
      </Text>
    );
  return (
    <ContactRows
      entries={entries}
      footer={footer}
      onEndReached={onEndReached}
      testID="search-contacts"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
  noMore: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    textAlign: 'center',
    color: lightColors.neutral7,
  },
});
