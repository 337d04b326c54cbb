/*
 * Shows the search home as one sectioned list under the assistant's prompts. Mounting loads the
 * sections into state, and a spinner stands in until they arrive; pulling to refresh goes through
 * the same load. Recent searches are ordinary rows that hand their text to the parent, while the
 * suggested doctors and groups are drawn by their own components in place of a section header.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  SectionList,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { lightColors } from '../../../components';
import { translate, useLanguage } from '../../../services';
import { sectionTitle } from '../sectionTitle';
import { Doctors } from '../suggestions/Doctors';
import { Groups } from '../suggestions/Groups';
import { loadHomeSections, type HomeSection } from './homeSections';
import { RecentSearchItem } from './RecentSearchItem';
import { RercommendedPromptsList } from './RercommendedPromptsList';
import { useResultActions } from '../results/useResultActions';

export interface RecommendedSectionProps {
  onChangeSearch: (text: string) => void;
  /** The suggestion shuffle's random source; tests give their own. */
  random?: () => number;
}

/**
 * The search home: the assistant's prompts, recent searches and suggested doctors and groups, loaded each
 * time it is shown.
 */
export function RecommendedSection({ onChangeSearch, random }: RecommendedSectionProps) {
  useLanguage();
  // Null means not loaded yet and shows the spinner; a loaded home has its three sections even
  // when the history is empty.
  const [sections, setSections] = useState<HomeSection[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Nothing is typed on the search home, so opening a profile saves no search.
  const { openProfile } = useResultActions('');

  const load = useCallback(async () => {
    const loaded = await loadHomeSections();
    // Nothing is stored once the home has gone.
    if (mounted.current) setSections(loaded);
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because the ref outlives the cleanup: if React runs the
    // effect again on the same component, the flag would otherwise stay false and the loaded
    // sections would be dropped.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // Going back to null takes the whole list off the screen, so the doctors and groups blocks are
    // mounted afresh once the sections return.
    setSections(null);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load]);

  if (!sections) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="search-home-loading">
        <ActivityIndicator size="large" color={lightColors.primary} />
      </View>
    );
  }
  // The row keys include the index because the history keeps repeats: two "knee" entries become
  // 0-knee and 1-knee.
  return (
    <SectionList<string, HomeSection>
      testID="search-home"
      sections={sections}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={RercommendedPromptsList}
      keyExtractor={(item, index) => `${index}-${item}`}
      refreshing={refreshing}
      onRefresh={refresh}
      renderSectionHeader={({ section }) => {
        // The two suggestion sections carry no rows, so renderItem is not called for them and
        // their header is the only place to draw them.
        if (section.type === 'sugg_users')
          return (
            <Doctors
              containerStyles={suggestionsFrame}
              headerStyles={suggestionsTitle}
              random={random}
              openProfile={openProfile}
            />
          );
        if (section.type === 'sugg_groups')
          return (
            <Groups
              containerStyles={suggestionsFrame}
              headerStyles={suggestionsTitle}
              random={random}
            />
          );
        // An empty history shows no title.
        return section.data.length > 0 ? (
          <Text style={header} testID="recent-searches-header">
            {translate(section.title)}
          </Text>
        ) : null;
      }}
      renderItem={({ item }) => <RecentSearchItem item={item} onPress={onChangeSearch} />}
    />
  );
}

const suggestionsFrame: ViewStyle = { marginHorizontal: 0, paddingTop: 16 };
const suggestionsTitle: TextStyle = { fontWeight: '700', fontSize: 16 };

const header: TextStyle = {
  ...sectionTitle,
  paddingTop: 16,
  paddingBottom: 4,
};
