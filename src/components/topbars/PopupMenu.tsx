/*
 * Draws a trigger and, after a press on it, a modal layer with a panel of rows at the trigger's
 * height. The open flag lives in the menu; rows get a `closeMenu` function by cloning, so they can
 * close it without knowing the menu. The trigger's position is measured at layout and is only read
 * when the layer is drawn.
 */
import React, {
  Children,
  cloneElement,
  isValidElement,
  memo,
  useCallback,
  useRef,
  useState,
} from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { lightColors } from '../colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from './barLooks';

export interface MenuItemProps {
  onPress?: () => void;
  children?: React.ReactNode;
  /** Supplied by `PopupMenu`. */
  closeMenu?: () => void;
  testID?: string;
}

function MenuItemView({ onPress, children, closeMenu, testID }: MenuItemProps) {
  // The row's own action comes first and the closing second, so an `onPress` that throws leaves
  // the menu open.
  const press = useCallback(() => {
    onPress?.();
    closeMenu?.();
  }, [onPress, closeMenu]);
  return (
    <Pressable style={styles.item} onPress={press} testID={testID} accessibilityRole="menuitem">
      {children}
    </Pressable>
  );
}

/** One row of a `PopupMenu`; a press runs `onPress`, then closes the menu. */
export const MenuItem = memo(MenuItemView);
MenuItem.displayName = 'MenuItem';

export interface PopupMenuProps {
  /** Drawn with no inputs inside the menu's press area. */
  TriggerComponent: React.ComponentType;
  children?: React.ReactNode;
  testID?: string;
}

/** A small menu that opens under its trigger, at the right of the screen. */
export function PopupMenu({ TriggerComponent, children, testID = 'popup-menu' }: PopupMenuProps) {
  const [open, setOpen] = useState(false);
  // Undefined until the first measurement arrives; the panel's region then starts at 0.
  const [triggerTop, setTriggerTop] = useState<number | undefined>();
  const trigger = useRef<View>(null);

  // Measured at every layout of the trigger, not when the menu opens.
  const measureTrigger = useCallback(() => {
    trigger.current?.measure((_x, _y, _width, _height, _pageX, pageY) => setTriggerTop(pageY));
  }, []);
  // Keeps one identity for the menu's lifetime, so cloning it into a memoised row does not by
  // itself cause a redraw.
  const closeMenu = useCallback(() => setOpen(false), []);

  // The region covers a screen's size but takes no touches itself, so a press beside the panel
  // reaches the layer below and closes the menu.
  return (
    <>
      <Pressable
        ref={trigger}
        onLayout={measureTrigger}
        onPress={() => setOpen(true)}
        testID={`${testID}-trigger`}
        accessibilityRole="button"
      >
        <TriggerComponent />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" testID={`${testID}-layer`}>
        <Pressable style={styles.layer} onPress={closeMenu} testID={`${testID}-backdrop`}>
          <View style={[styles.region, { top: triggerTop || 0 }]} pointerEvents="box-none">
            <View style={styles.panel}>
              {Children.map(children, (child) =>
                isValidElement<MenuItemProps>(child) ? cloneElement(child, { closeMenu }) : child,
              )}
            </View>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * On a 440-wide screen the panel is 220 wide, and its right side lies 8 from the layer's right
 * edge.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    padding: 16,
    gap: 8,
    minWidth: 216,
    alignItems: 'center',
    zIndex: 22,
  },
  layer: { flex: 1 },
  region: {
    position: 'absolute',
    right: 8,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    zIndex: 20,
    alignItems: 'flex-end',
  },
  panel: {
    backgroundColor: lightColors.white,
    borderRadius: 16,
    marginTop: 12,
    width: SCREEN_WIDTH / 2,
    flexDirection: 'column',
    shadowColor: 'rgba(22, 34, 51, 0.8)',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 16,
    elevation: 21,
  },
});
