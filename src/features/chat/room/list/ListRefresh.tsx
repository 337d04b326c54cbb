import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RefreshControl } from '../../../../platform/ui';
import { wrapperStyle } from './refreshStyle';

interface ListRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Set by the scroll view that wraps itself in this control. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The list's pull to refresh, with the wrapper style the platform's scroll view expects. */
export function ListRefresh({ style, ...rest }: ListRefreshProps) {
  return <RefreshControl {...rest} style={wrapperStyle(style)} />;
}
