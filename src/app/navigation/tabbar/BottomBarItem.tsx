import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KorvelText, lightColors } from '../../../components';
import type { IconComponent } from '../../../platform/ui';
import { useLanguage } from '../../../services';
import { Badge, BadgeType } from './Badge';
import { useIconFade } from './useIconFade';

export interface BottomBarItemProps {
  /** Drawn filled while focused and outlined otherwise. */
  icon: IconComponent;
  /** Translation key of the label under the icon. */
  labelRoute: string;
  focus?: boolean;
  badgeCount?: number;
  style?: StyleProp<ViewStyle>;
}

// A light fill of the focus blue: a solid one would hide the icon's inner lines.
const FOCUS_FILL = 'rgba(0, 122, 255, 0.15)';

/** One tab's icon and label. */
export function BottomBarItem({
  icon: Icon,
  labelRoute,
  focus = false,
  badgeCount,
  style,
}: BottomBarItemProps) {
  const color = useIconFade(focus);
  const language = useLanguage();
  const FilledIcon = Icon as React.ComponentType<{ size: number; color: string; fill: string }>;
  const label = useMemo(
    () => (
      <KorvelText
        translateRoute={labelRoute}
        size={12}
        color={focus ? lightColors.primary : lightColors.neutral7}
        styles={focus ? styles.focusedLabel : styles.label}
      />
    ),
    // The label is translated when drawn: a new language draws it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [labelRoute, focus, language],
  );
  return (
    <View style={[styles.item, style]}>
      <View>
        <FilledIcon size={28} color={color} fill={focus ? FOCUS_FILL : 'none'} />
        <View style={styles.badge}>
          <Badge type={BadgeType.NUMBER} badgeCount={badgeCount} active={(badgeCount ?? 0) > 0} />
        </View>
      </View>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  badge: { position: 'absolute', top: -8, right: -10 },
  label: { fontWeight: '400' },
  focusedLabel: { fontWeight: '500' },
});
