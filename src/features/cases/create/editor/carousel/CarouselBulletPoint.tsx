/*
 * Draws one dot as an animated square whose side follows a size level. When the current item or
 * the dot's index changes, an effect gets the next level from bulletLevel, which also needs the
 * last one, and animates towards it. The last level sits in a ref, so storing it causes no render.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { brandColors } from '../../../../../components';
import { BULLET_LEVEL, bulletLevel } from './bulletLevel';

export interface CarouselBulletPointProps {
  current: number;
  index: number;
}

const DOT = 5;

/** One position dot of a media carousel: it shrinks with its distance from the current item. */
export function CarouselBulletPoint({ current, index }: CarouselBulletPointProps) {
  const level = useRef(BULLET_LEVEL.none as number);
  // Holds the level, not points: multiplied by DOT, big gives 1 * 5 = 5 points a side and small
  // 0.5 * 5 = 2.5.
  const size = useRef(new Animated.Value(BULLET_LEVEL.none)).current;

  useEffect(() => {
    const next = bulletLevel(current, index, level.current);
    if (next === level.current) return;
    level.current = next;
    // Width and height are layout properties, which the native driver cannot animate.
    const animation = Animated.timing(size, {
      toValue: next,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [current, index, size]);

  const side = Animated.multiply(size, DOT);
  return (
    <Animated.View
      style={{
        width: side,
        height: side,
        borderRadius: DOT,
        backgroundColor: current === index ? brandColors.mainBlue : brandColors.supportGray,
      }}
      testID={`bullet-${index}`}
    />
  );
}
