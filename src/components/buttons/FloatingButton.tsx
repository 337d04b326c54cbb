import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { IconComponent, IconProps } from '../../platform/ui';
import { ArrowRight } from '../../platform/ui/icons';
import { Button, type ButtonProps } from './Button';
import { FloatingButtonType, NormalButtonSize } from './buttonSizes';
import { IconButton, type IconButtonProps } from './IconButton';

/** ICON: every input goes to the IconButton; EXTENDED: to the Button, whose size, variant and label style it fixes. */
export type FloatingButtonProps =
  | ({ type: FloatingButtonType.icon } & IconButtonProps)
  | ({ type: FloatingButtonType.extended } & Omit<ButtonProps, 'style' | 'size'> &
      Partial<Pick<ButtonProps, 'style' | 'size'>>);

const SHADOW_COLOR = 'rgba(22, 34, 51, 1)';

// Keys that win over the caller's `styles` on the ICON kind.
const floatingIconStyle: ViewStyle = {
  borderRadius: 16,
  shadowColor: SHADOW_COLOR,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
  elevation: 8,
};

// The outer shadow follows the button's outline, so the frame hugs it with the
// same corners (where a shadow is drawn from the frame's box, as in the browser).
const frame: ViewStyle = {
  alignSelf: 'flex-start',
  shadowColor: SHADOW_COLOR,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.1,
  shadowRadius: 8,
};
const frameCorners: Record<FloatingButtonType, ViewStyle> = {
  [FloatingButtonType.icon]: { borderRadius: 16 },
  [FloatingButtonType.extended]: { borderRadius: 56 },
};

const extendedLabel = { fontSize: 14, fontWeight: '500' } as const;

/** An icon drawn at one size whatever size the button asks for. */
function useFixedSizeIcon(Icon: IconComponent | undefined, size: number) {
  return useMemo(() => {
    if (!Icon) return undefined;
    const Fixed = ({ color }: IconProps) => <Icon size={size} color={color} />;
    Fixed.displayName = 'FixedSizeIcon';
    return Fixed;
  }, [Icon, size]);
}

/** An icon button or an extended button that floats over the screen with a shadow. */
export function FloatingButton(props: FloatingButtonProps) {
  const isIcon = props.type === FloatingButtonType.icon;
  const isExtended = props.type === FloatingButtonType.extended;
  const iconAt32 = useFixedSizeIcon(isIcon ? props.Icon : undefined, 32);
  const rightIconAt24 = useFixedSizeIcon(
    isExtended ? (props.RightIcon ?? ArrowRight) : undefined,
    24,
  );

  let content: React.ReactNode = null;
  if (props.type === FloatingButtonType.icon) {
    const { type: _type, ...inputs } = props;
    content = (
      <IconButton
        {...inputs}
        Icon={iconAt32}
        styles={{ ...StyleSheet.flatten(inputs.styles), ...floatingIconStyle }}
      />
    );
  } else if (props.type === FloatingButtonType.extended) {
    const { type: _type, ...inputs } = props;
    content = (
      <Button
        {...inputs}
        style="normal"
        size={NormalButtonSize.Large}
        textStyle={extendedLabel}
        RightIcon={rightIconAt24}
      />
    );
  }
  return <View style={[frame, frameCorners[props.type]]}>{content}</View>;
}
