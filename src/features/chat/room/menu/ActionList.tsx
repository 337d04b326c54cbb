/*
 * Draws the rows it is given as a pressable list and reports a press by its action name alone;
 * carrying the action out is left to the caller. Which rows appear, and in what order, is also the
 * caller's decision. The row data supplies the label and the danger flag, while the icon is picked
 * here from the action and the featured state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, lightColors } from '../../../../components';
import {
  Copy,
  FolderPlus,
  Forward,
  Reply,
  Star,
  StarOff,
  Trash2,
  type IconComponent,
} from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { LIST_RADIUS, LIST_WIDTH, menuLooks } from './menuLooks';
import type { MenuAction, MenuRow } from './menuRows';

export interface ActionListProps {
  rows: readonly MenuRow[];
  featured: boolean;
  onAction: (action: MenuAction) => void;
}

/**
 * There is no default case: under strict null checks a new `MenuAction` without its own case fails
 * to compile here, since the function could then end without an icon.
 */
function iconOf(action: MenuAction, featured: boolean): IconComponent {
  switch (action) {
    case 'addToCase':
      return FolderPlus;
    case 'highlight':
      // The icon shows what a press will do, not the present state.
      return featured ? StarOff : Star;
    case 'reply':
      return Reply;
    case 'copy':
      return Copy;
    case 'forward':
      return Forward;
    case 'deleteToAll':
      return Trash2;
  }
}

/** The menu's actions under the lifted bubble, each with its label and an icon at the right. */
export function ActionList({ rows, featured, onAction }: ActionListProps) {
  return (
    <View style={styles.list} testID="message-menu-actions">
      {rows.map((row, index) => {
        const Icon = iconOf(row.action, featured);
        const color = row.danger ? lightColors.error : brandColors.subduedText;
        return (
          <Pressable
            key={row.action}
            style={[styles.row, index > 0 ? styles.parted : null]}
            onPress={() => onAction(row.action)}
            testID={`menu-${row.action}`}
          >
            <Text style={[styles.label, { color }]}>{translate(row.label)}</Text>
            <Icon size={20} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dividing line is a top border on every row but the first, so three rows get two lines;
 * `overflow` clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  list: {
    width: LIST_WIDTH,
    alignSelf: 'flex-end',
    marginRight: 12,
    marginTop: 8,
    borderRadius: LIST_RADIUS,
    backgroundColor: menuLooks.listBackground,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 46,
  },
  parted: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: menuLooks.rowLine },
  label: { fontSize: 16 },
});
