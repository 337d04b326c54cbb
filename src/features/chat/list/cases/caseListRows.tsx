import React from 'react';
import type { ListRenderItem } from 'react-native';
import { CaseFeedCard, type CardCase } from '../../../cases/view';
import { CaseFeedCardSkeleton } from '../../../../components';
import type { ChatCase } from './chatCases';
import { EmptyComponent } from './EmptyComponent';

/** A room case as a full feed card, which opens the case on a tap. */
export const RenderItem: ListRenderItem<ChatCase> = ({ item }) => (
  <CaseFeedCard item={item as CardCase} />
);

/** One placeholder card. */
export const RenderSkeleton: ListRenderItem<number> = () => <CaseFeedCardSkeleton />;

/** The list without cases. */
export const Empty = () => <EmptyComponent />;
