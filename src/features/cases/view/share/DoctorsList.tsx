/*
 * Lets the member pick rooms and doctors to send a case to, or copy and share its link.
 * `DoctorsList` chooses between the picking list and the bare link actions by whether both send
 * handlers were given. In the picking list, the search text and a database read feed
 * `useShareLists`, deleted members are taken out, and the remaining rooms and doctors become two
 * sections. Rows write to the two selection lists, and a selection swaps the link actions for
 * Send. A successful send or copy closes the sheet through `getOut`.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import {
  brandColors,
  brandFonts,
  Input,
  InputSize,
  useFloatingAlert,
  useOneAtATime,
} from '../../../../components';
import { useRealm } from '../../../../localdb';
import { getInstance as clipboard } from '../../../../platform/clipboard';
import { getInstance as shareSheet } from '../../../../platform/share';
import { ArrowRight, Link, Search, Upload } from '../../../../platform/ui/icons';
import { sendAnalyticEvent, sendSentryError, translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import {
  oneToOneOthers,
  roomsToSendTo,
  useDeletedMembers,
  withoutDeleted,
} from '../../../chat/engine';
import { CommentSkeleton } from '../comments/CommentSkeleton';
import type { DoctorEntry } from './doctorEntries';
import { RenderItem, type ShareRow } from './RenderItem';
import type { ShareRoom } from './shareRooms';
import { useShareLists } from './useShareLists';

export interface DoctorsListProps {
  shareableLink: string;
  /**
   * Send the case to the picked doctors and rooms, answering false when the backend does not
   * hold it; without the two handlers the sheet lists nothing.
   */
  onShareDoctor?: (doctors: DoctorEntry[]) => Promise<boolean> | void;
  /**
   * Answers like `onShareDoctor`. Only an explicit false counts as a failure, so a handler that
   * returns nothing is taken as having sent.
   */
  onShareChat?: (rooms: ShareRoom[]) => Promise<boolean> | void;
  /**
   * Closes the sheet; called after a send or a copy that succeeded.
   */
  getOut: () => void;
}

/**
 * `$0` is replaced by the signed-in member's id when the query runs.
 */
const ROOMS_QUERY = 'doctorsId == $0';

/** The share sheet's body: search, the Chats and Doctors sections, and Send or the link actions. */
export function DoctorsList({
  shareableLink,
  onShareDoctor,
  onShareChat,
  getOut,
}: DoctorsListProps) {
  // One handler alone is not enough, because Send calls both. The choice is made between two
  // components so that the database and list hooks run just when there is something to pick.
  const canSend = !!onShareDoctor && !!onShareChat;
  return canSend ? (
    <PickingList
      shareableLink={shareableLink}
      onShareDoctor={onShareDoctor}
      onShareChat={onShareChat}
      getOut={getOut}
    />
  ) : (
    <LinkActions shareableLink={shareableLink} getOut={getOut} />
  );
}

/**
 * `Required` makes both handlers certain here, so Send can call them without checking.
 */
function PickingList({
  shareableLink,
  onShareDoctor,
  onShareChat,
  getOut,
}: Required<DoctorsListProps>) {
  const database = useRealm();
  const memberId = useAppSelector((state) => state.user.id);
  const [search, setSearch] = useState('');
  // Picks are kept apart from the lists on show, so a doctor picked under one search stays picked
  // when the next search no longer lists them.
  const [selectedDoctors, setSelectedDoctors] = useState<DoctorEntry[]>([]);
  const [selectedChats, setSelectedChats] = useState<ShareRoom[]>([]);
  // Memoised so that typing in the search does not give `useShareLists` a new reader on each
  // render; it changes with the database or the member. Rooms are sorted with the latest
  // `updatedAt` first and turned into plain objects.
  const readRooms = useCallback(
    () =>
      database
        .objects('Room')
        .filtered(ROOMS_QUERY, memberId)
        .sorted('updatedAt', true)
        .toJSON() as ShareRoom[],
    [database, memberId],
  );
  const lists = useShareLists(true, memberId, search, readRooms);
  // Nothing goes to a member who deleted the account, as a chat or as a doctor.
  const deleted = useDeletedMembers(
    useMemo(
      () => [...oneToOneOthers(lists.rooms, memberId), ...lists.doctors.map(({ id }) => id)],
      [lists.rooms, lists.doctors, memberId],
    ),
  );

  // Whether the last send failed. It is separate from `lists.failed`, which is about loading the
  // lists.
  const [failed, setFailed] = useState(false);
  // A share that failed keeps the sheet and its picks, and is told; Send again repeats it.
  const { busy: sending, run: send } = useOneAtATime(async () => {
    // Removes the earlier failure message before trying again.
    setFailed(false);
    // The doctors go first and the rooms wait for them. If `onShareDoctor` answers false, `&&`
    // stops there and `onShareChat` is not called. Each handler is called even when its own list
    // is empty, for instance with two rooms and no doctor picked.
    const sent =
      (await onShareDoctor(selectedDoctors)) !== false &&
      (await onShareChat(selectedChats)) !== false;
    // The sheet closes only when neither handler answered false.
    if (sent) getOut();
    else setFailed(true);
  });
  // Each row carries a `kind`, which tells the key extractor whether to use the room's or the
  // doctor's id. Deleted members are filtered here, after loading, so a member found to be deleted
  // later drops out on the next render. With two sections the list first renders 5 + 2 * 2 = 9
  // cells.
  const sections = [
    {
      title: 'Chats',
      data: roomsToSendTo(lists.rooms, memberId, deleted).map((room): ShareRow => ({
        kind: 'chat',
        room,
      })),
    },
    {
      title: 'Doctors',
      data: withoutDeleted(lists.doctors, deleted).map((doctor): ShareRow => ({
        kind: 'doctor',
        doctor,
      })),
    },
  ];

  // The search field stays mounted while the lists load, so typing is not interrupted when the
  // skeleton rows take their place. During a load the link actions show even if something is
  // picked, so Send cannot be pressed until the lists are back.
  return (
    <View>
      <Input
        value={search}
        setValue={setSearch}
        placeholderRoute="Search"
        size={InputSize.Medium}
        Icon={Search}
        testID="share-search"
      />
      {lists.loading ? (
        <View style={styles.lists} testID="share-loading">
          {[0, 1, 2, 3].map((row) => (
            <CommentSkeleton key={row} />
          ))}
        </View>
      ) : (
        <>
          {/* A failed load keeps the rooms and doctors already shown, and says so over them. */}
          {lists.failed ? (
            <Text style={styles.failed} testID="share-failed">
              Something went wrong
            </Text>
          ) : null}
          <SectionList
            style={styles.lists}
            sections={sections}
            keyExtractor={(row) => (row.kind === 'chat' ? row.room._id : row.doctor.id)}
            renderSectionHeader={({ section }) => (
              <Text style={styles.section}>{section.title}</Text>
            )}
            renderItem={({ item }) => (
              <RenderItem
                item={item}
                selectedChats={selectedChats}
                setSelectedChats={setSelectedChats}
                selectedDoctors={selectedDoctors}
                setSelectedDoctors={setSelectedDoctors}
              />
            )}
            // Each section's header and footer count as cells of the list.
            initialNumToRender={5 + 2 * sections.length}
            maxToRenderPerBatch={8}
            stickySectionHeadersEnabled={false}
            testID="share-lists"
          />
        </>
      )}
      {!lists.loading && selectedDoctors.length + selectedChats.length > 0 ? (
        <>
          {failed ? (
            <Text style={styles.failed} testID="share-send-failed">
              {translate('components.modals.share_modal.send_failed')}
            </Text>
          ) : null}
          <Pressable
            style={[styles.send, sending && styles.sending]}
            onPress={send}
            disabled={sending}
            accessibilityRole="button"
            testID="share-send"
          >
            <Text style={styles.sendText}>Send</Text>
            <ArrowRight size={18} color="#fff" />
          </Pressable>
        </>
      ) : (
        <LinkActions shareableLink={shareableLink} getOut={getOut} />
      )}
    </View>
  );
}

/**
 * Works from the link alone and needs no handlers, which is why it serves both as the whole sheet
 * and as the foot of the picking list.
 */
function LinkActions({ shareableLink, getOut }: { shareableLink: string; getOut: () => void }) {
  const alerts = useFloatingAlert();
  const memberId = useAppSelector((state) => state.user.id);

  const copy = async () => {
    try {
      // Awaited so that the success message and the closing below happen only once the text is on
      // the clipboard.
      await clipboard().setText(shareableLink);
    } catch (error) {
      // Nothing was copied: say nothing of success, and keep the sheet open.
      sendSentryError('Error copying the case link', { error });
      return;
    }
    alerts.success('Link copied to clipboard', 5_000);
    // The analytics event goes out after the sheet was told to close, and so is sent for completed
    // copies only.
    getOut();
    sendAnalyticEvent('copy_link_share_modal', { link: shareableLink, doctorId: memberId });
  };
  // Unlike `copy`, this leaves the sheet open and reports nothing. A rejected share is swallowed,
  // so it does not surface as an unhandled rejection.
  const share = () => {
    shareSheet()
      .share({ url: shareableLink })
      .catch(() => undefined);
  };

  return (
    <View style={styles.actions}>
      <RoundAction
        label="components.modals.share_modal.copy"
        onPress={() => void copy()}
        testID="share-copy"
      >
        <Link size={22} color={brandColors.mainBlue} />
      </RoundAction>
      <RoundAction
        label="components.modals.share_modal.share"
        onPress={share}
        testID="share-system"
      >
        <Upload size={22} color={brandColors.mainBlue} />
      </RoundAction>
    </View>
  );
}

/**
 * `label` is a translation key, not the text to show; it is translated at render.
 */
function RoundAction({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.circle}>{children}</View>
      <Text style={styles.actionText}>{translate(label)}</Text>
    </Pressable>
  );
}

/**
 * `lists` has a fixed height, used by both the skeleton and the loaded list, so the sheet does not
 * jump when loading ends. `sending` only dims the button; `disabled` is what blocks the press.
 */
const styles = StyleSheet.create({
  lists: { height: 260, marginTop: 8 },
  failed: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 15,
    color: brandColors.letterGray,
    textAlign: 'center',
    paddingTop: 8,
  },
  section: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 14,
    color: brandColors.supportGray,
    marginTop: 8,
  },
  send: {
    marginTop: 12,
    height: 48,
    borderRadius: 24,
    backgroundColor: brandColors.mainBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  sending: { opacity: 0.5 },
  sendText: { fontFamily: brandFonts.robotoMedium, fontSize: 16, color: '#fff' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 16 },
  action: { alignItems: 'center', gap: 6 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: brandColors.messageBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontFamily: brandFonts.robotoRegular, fontSize: 13, color: brandColors.letterGray },
});
