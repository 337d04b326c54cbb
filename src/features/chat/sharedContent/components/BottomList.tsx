import React from 'react';
import { ActivityIndicator, View } from 'react-native';

/** The list's foot: a spinner while loading, else room above the send button. */
export function BottomList({ loading }: { loading: boolean }) {
  return loading ? <ActivityIndicator color="#076FED" /> : <View style={{ height: 100 }} />;
}
