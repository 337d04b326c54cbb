import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { lightColors } from '../../../../components';

/** The sections list's footer: room to scroll clear of the floating button, or a spinner. */
export function BottomList({ loading = false }: { loading?: boolean }) {
  if (loading)
    return (
      <View style={{ paddingVertical: 16, alignItems: 'center' }} testID="member-list-loading">
        <ActivityIndicator size={20} color={lightColors.primary} />
      </View>
    );
  return <View style={{ height: 100 }} testID="member-list-footer" />;
}
