import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { loaderGif } from '../images/feedGifs';

export interface FooterComponentProps {
  loading: boolean;
  /** Given by the list; the loader does not read them. */
  token?: unknown;
  filterSpecialtyId?: string;
}

/** The loader under the feed while a page comes. */
export function FooterComponent({ loading }: FooterComponentProps) {
  if (!loading) return null;
  return <Image source={loaderGif} style={styles.loader} testID="feed-footer-loader" />;
}

const styles = StyleSheet.create({
  loader: { width: 50, height: 50, alignSelf: 'center', marginVertical: 10 },
});
