/*
 * Lists the group's members under a heading with their count, adds a retry row when loading them
 * failed, and offers a toggle when the list is longer than its short form. The expanded flag
 * belongs to the parent: a press goes out through onToggle and the new value comes back as a prop.
 * Rows keep the order of the participants array, so any sorting has to happen before it arrives
 * here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors, ChatPreview } from '../../../../components';
import { NO_SPECIALTY_ID } from '../../../../config';
import { ChevronDown, ChevronUp } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import type { ChatMemberRecord } from '../../../../store/slices/chatSlice';
import { localSpecialtyName } from '../newGroup/localSpecialty';
import { hiddenCount, INITIAL_PARTICIPANTS, recordId } from './groupInfoRules';
import type { MembersLoad } from './useChatGroupInfo';

const KEY = 'main_stack.chat_stack.chat_group_info';
/**
 * Record fields are read as unknown values: anything but a string becomes an empty one, so a row
 * is never handed a number or an object as its text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface ParticipantsSectionProps {
  /**
   * Used for the heading alone. It arrives separately from participants, so the two can differ,
   * for instance when the member records failed to load.
   */
  count: number;
  participants: readonly ChatMemberRecord[];
  /**
   * Ids, matched against recordId of each row to mark administrators.
   */
  administrators: readonly string[];
  expanded: boolean;
  onToggle: () => void;
  onOpen: (record: ChatMemberRecord) => void;
  language: string;
  /**
   * Only "failed" changes what is drawn here; the rows already present stay above the retry row.
   */
  members: MembersLoad;
  onRetry: () => void;
  /** Members who deleted their account: still listed, marked as deleted. */
  deleted?: ReadonlySet<string>;
}

/** The members, administrators first; five until expanded. */
export function ParticipantsSection(props: ParticipantsSectionProps) {
  const { participants, expanded, administrators, language } = props;
  // Computed from the full list and not from the rows shown, so it stays above zero after
  // expanding. Otherwise the toggle would vanish and the list could not be collapsed again.
  const hidden = hiddenCount(participants);
  // With the short form at five, 8 participants give 5 rows collapsed and 8 expanded; a list of 4
  // is the same either way.
  const shown = expanded ? participants : participants.slice(0, INITIAL_PARTICIPANTS);
  // The subtitle is settled in order: a deleted account first, then the specialty name, with
  // NO_SPECIALTY_ID looked up for a record without one, and a blank if that has no name either.
  // recordId is also the React key, so ids must be unique within the list.
  return (
    <View style={styles.card} testID="group-info-participants">
      <Text style={styles.heading}>{`${props.count} ${translate(`${KEY}.participants`)}`}</Text>
      {shown.map((record) => (
        <ChatPreview
          key={recordId(record)}
          testID={`group-info-member-${recordId(record)}`}
          title={text(record.name)}
          subtitle={
            props.deleted?.has(recordId(record))
              ? translate(`${KEY}.account_deleted`)
              : (localSpecialtyName(text(record.doctorsSpecialtyId) || NO_SPECIALTY_ID, language) ??
                '')
          }
          avatarUri={text(record.userPicture) || undefined}
          avatarSize={44}
          isAdmin={administrators.includes(recordId(record))}
          onPress={() => props.onOpen(record)}
        />
      ))}
      {props.members === 'failed' ? (
        <Pressable onPress={props.onRetry} style={styles.footer} testID="group-info-members-retry">
          <Text style={styles.failed}>{translate(`${KEY}.members_failed`)}</Text>
        </Pressable>
      ) : null}
      {hidden > 0 ? (
        <Pressable
          onPress={props.onToggle}
          accessibilityRole="button"
          style={styles.footer}
          testID="group-info-see-all"
        >
          {expanded ? (
            <ChevronUp size={18} color={lightColors.primary} />
          ) : (
            <ChevronDown size={18} color={lightColors.primary} />
          )}
          <Text style={styles.footerText}>
            {expanded
              ? translate(`${KEY}.viewLess`)
              : `${translate(`${KEY}.viewAll`)} (${hidden} ${translate(`${KEY}.more`)})`}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.strip} />
      )}
    </View>
  );
}

/**
 * The card's overflow "hidden" clips the rows to its rounded corners. The strip's height of 12
 * mirrors the top padding when no toggle closes the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: lightColors.white,
    borderRadius: 12,
    paddingTop: 12,
    overflow: 'hidden',
  },
  heading: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    fontWeight: '700',
    color: lightColors.titleText,
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  footerText: { fontFamily: KIT_FONT_FAMILY, fontSize: 15, color: lightColors.primary },
  failed: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.error },
  strip: { height: 12 },
});
