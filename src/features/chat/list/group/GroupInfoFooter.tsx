/*
 * Draws the closing cards of the group details: the notification switch with the rows leading to
 * the room's content, the invite link where the group type has one, and the exit. It keeps no
 * state; values come in through FooterProps and presses go out through its callbacks.
 * ChatGroupInfo calls renderFooter as a plain function, so a hook added to it would count as one
 * of that screen's own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../components';
import {
  Bell,
  FileText,
  Link,
  LogOut,
  Star,
  Stethoscope,
  type IconProps,
} from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { Switch } from '../../room';

const KEY = 'main_stack.chat_stack.chat_group_info';

export interface FooterProps {
  /**
   * The switch shows the opposite value: muted true draws it off, with the "off" hint beside the
   * bell.
   */
  muted: boolean;
  /** A change waits while one runs. */
  muting: boolean;
  /** A new switch after a put-back, so it starts from the value. */
  switchRevision: number;
  /**
   * False removes the whole card and not just its row, so no empty card is left behind.
   */
  inviteLink: boolean;
  /**
   * Carries no new value, so the handler has to work out the next mute state from what it already
   * holds.
   */
  onSwitchMute: () => void;
  onMedia: () => void;
  onCases: () => void;
  onFeatured: () => void;
  onInviteLink: () => void;
  onLeave: () => void;
}

/** The member's own cards: notifications, the room's content, the link, and the exit. */
export function renderFooter(props: FooterProps) {
  // While muting, pointerEvents "none" keeps touches from reaching the switch, and aria-busy
  // reports the wait. A changed switchRevision is a changed React key: going from 0 to 1 drops the
  // old Switch, with whatever position it had, and mounts one that starts from muted.
  return (
    <View style={styles.cards}>
      <View style={styles.card}>
        <View style={styles.row}>
          <Bell size={20} color={lightColors.titleText} />
          <View style={styles.texts}>
            <Text style={styles.label}>{translate(`${KEY}.notifications`)}</Text>
            <Text style={styles.hint} testID="group-info-mute-state">
              {translate(props.muted ? `${KEY}.off` : `${KEY}.on`)}
            </Text>
          </View>
          <View
            pointerEvents={props.muting ? 'none' : 'auto'}
            aria-busy={props.muting}
            testID="group-info-mute-area"
          >
            <Switch
              key={props.switchRevision}
              value={!props.muted}
              onValueChange={props.onSwitchMute}
              testID="group-info-mute"
            />
          </View>
        </View>
        <Row Icon={FileText} label={`${KEY}.media_links_docs`} onPress={props.onMedia} id="media" />
        <Row Icon={Stethoscope} label={`${KEY}.cases`} onPress={props.onCases} id="cases" />
        <Row Icon={Star} label={`${KEY}.featured`} onPress={props.onFeatured} id="featured" />
      </View>
      {props.inviteLink ? (
        <View style={styles.card}>
          <Row Icon={Link} label={`${KEY}.inviteLink`} onPress={props.onInviteLink} id="link" />
        </View>
      ) : null}
      <View style={styles.card}>
        <Row Icon={LogOut} label={`${KEY}.leave`} onPress={props.onLeave} id="leave" danger />
      </View>
    </View>
  );
}

/**
 * Takes a translation key as its label and translates it here. The id only completes the test id,
 * so "media" becomes group-info-media.
 */
function Row(props: {
  Icon: React.ComponentType<IconProps>;
  label: string;
  onPress: () => void;
  id: string;
  danger?: boolean;
}) {
  // One colour serves both icon and text, so a danger row turns red as a whole.
  const colour = props.danger ? lightColors.error : lightColors.titleText;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={`group-info-${props.id}`}
    >
      <props.Icon size={20} color={colour} />
      <Text style={[styles.label, styles.texts, { color: colour }]}>{translate(props.label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: { backgroundColor: lightColors.white, borderRadius: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, paddingVertical: 8 },
  texts: { flex: 1 },
  label: { fontFamily: KIT_FONT_FAMILY, fontSize: 16, color: lightColors.titleText },
  hint: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, color: lightColors.descriptionText },
});
