import React from 'react';
import type { ListRenderItem } from 'react-native';
import { Card } from './Card';
import { CardSkeleton } from './CardSkeleton';
import type { ChatCase } from './chatCases';

/** The carousel's row: one card that opens the interconsultation. */
export function RenderItem(onPress: (caseId: string) => void): ListRenderItem<ChatCase> {
  return function CarouselItem({ item }) {
    return <Card item={item} onPress={onPress} />;
  };
}

/** The carousel's placeholder row. */
export const RenderSkeleton: ListRenderItem<number> = () => <CardSkeleton />;
