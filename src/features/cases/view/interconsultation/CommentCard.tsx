/*
 * Shows one comment on an interconsultation with its author, its sending state and, where allowed,
 * a button to pick it as the best answer. The card decides what to show from its props and the
 * signed-in member's id, while useBestAnswerMark runs the request. The outcome is not kept in the
 * card: it is turned into store actions and perhaps an alert, so the new state comes back through
 * the props.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { markCommentAsBestAnswer } from '../../../../api/services';
import { brandFonts, lightColors, useFloatingAlert, UserPicture } from '../../../../components';
import { CircleCheck } from '../../../../platform/ui/icons';
import {
  convertDateToString,
  sendAnalyticEvent,
  sendSentryError,
  translate,
} from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { FailedCommentActions, type ShownComment } from '../comments';
import { bestAnswerOutcomeView, canSelectBestAnswer } from './caseRules';
import { Loader } from './Loader';

/**
 * Milliseconds, passed to the floating alert when marking produces a notice.
 */
export const MARK_FAILED_MS = 5000;

export interface CommentCardProps {
  comment: ShownComment;
  caseId: string;
  hasBestAnswer: boolean;
  /** The member wrote the case. */
  canUpdate: boolean;
  isInterconsultation: boolean;
  /**
   * The retry and discard actions appear only when both callbacks are given; with just one of them
   * a failed comment shows neither.
   */
  onRetry?: (comment: ShownComment) => void;
  onDiscard?: (id: string) => void;
}

/** One answer under an interconsultation, with the author's pick of the best one. */
export function CommentCard({
  comment,
  caseId,
  hasBestAnswer,
  canUpdate,
  isInterconsultation,
  onRetry,
  onDiscard,
}: CommentCardProps) {
  const memberId = useAppSelector((state) => state.user.id);
  const { marking, mark } = useBestAnswerMark(comment, caseId);
  const author = comment.doctor;
  // Only the English name is read. An empty string falls back to "No Specialty" just like a
  // missing one, because the text below uses || and not ??.
  const specialty = (author?.specialty as { en?: string | null } | null | undefined)?.en;
  // A comment still marked local is drawn at half opacity with a small loader beside the name.
  const dimmed = comment.local ? styles.dimmed : null;
  // Covers only the rules about the case and the people involved. The comment's own state is
  // checked at the button, which stays hidden while the comment is local or failed.
  const selectable = canSelectBestAnswer({
    hasBestAnswer,
    isAuthor: canUpdate,
    isInterconsultation,
    isOwnComment: author?.id === memberId,
  });

  return (
    <View style={styles.card} testID={`comment-${comment.id}`}>
      <View style={dimmed}>
        <UserPicture
          uri={(author?.userPicture as string | undefined) ?? ''}
          width={40}
          height={40}
          borderRadius={20}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, dimmed]} numberOfLines={1}>
            {author?.name || 'No name'}
          </Text>
          {comment.local ? <Loader width={16} height={16} color="blue" /> : null}
        </View>
        <Text style={[styles.meta, dimmed]} numberOfLines={1}>
          {`${specialty || 'No Specialty'} • ${convertDateToString(comment.createdAt ?? '')}`}
        </Text>
        <Text style={[styles.text, dimmed]}>{comment.comment}</Text>
        {comment.failed && onRetry && onDiscard ? (
          <FailedCommentActions
            onRetry={() => onRetry(comment)}
            onDiscard={() => onDiscard(comment.id)}
          />
        ) : null}
        {selectable && !comment.local && !comment.failed ? (
          <Pressable
            onPress={mark}
            disabled={marking}
            style={[styles.action, marking && styles.dimmed]}
            accessibilityRole="button"
            testID="select-best-answer"
          >
            <CircleCheck size={16} color={lightColors.neutral7} />
            <Text style={styles.actionText}>Select as best answer</Text>
          </Pressable>
        ) : null}
        {comment.bestAnswer ? (
          <View style={styles.action} testID="best-answer">
            <CircleCheck size={16} color={lightColors.white} fill={lightColors.primary} />
            <Text style={[styles.actionText, styles.best]}>Best answer</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Marks the comment as the case's best answer, once at a time. */
function useBestAnswerMark(comment: ShownComment, caseId: string) {
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  // A ref changes at once, whereas marking keeps its old value until the next render. Two quick
  // presses could both see marking as false, but the second already finds busy set and returns.
  // The state exists to dim and disable the button.
  const busy = useRef(false);
  const [marking, setMarking] = useState(false);
  // Undefined when the comment carries no doctor, in which case mark stops before sending the
  // request.
  const doctorId = comment.doctor?.id;

  const mark = async () => {
    if (busy.current) return;
    busy.current = true;
    setMarking(true);
    try {
      // All three ids are needed for the request. The missing data is reported and nothing is
      // sent; the return still passes through the finally block, which unlocks the button.
      if (!comment.id || !caseId || !doctorId) {
        sendSentryError('[CommentCard][markAsBestAnswer] Missing data', {
          commentId: comment.id,
          caseId,
          doctorId,
        });
        return;
      }
      const outcome = await markCommentAsBestAnswer(caseId, comment.id, doctorId);
      // Counted only when the mark was stored, so failed attempts do not show up as best answers
      // in the analytics.
      if (outcome.kind === 'stored') {
        sendAnalyticEvent('mark_as_best_answer', { caseId, commentId: comment.id });
      }
      // The service has reported a failure; the screen shows what the backend holds.
      dispatch((_, getState) => {
        // Read here, after the request has finished, instead of at the press, so the view is
        // worked out from the comments as they are now. Comments that are not loaded count as an
        // empty list.
        const held = getState().viewCaseInfo.comments?.items ?? [];
        const view = bestAnswerOutcomeView(outcome, comment.id, held);
        // The rule returns plain actions and a notice key rather than acting itself. The actions
        // are applied in the order given, before any alert is raised.
        for (const action of view.actions) dispatch(action);
        if (view.notice) {
          alerts.error(
            translate(`main_stack.view_interconsultation.${view.notice}`),
            MARK_FAILED_MS,
          );
        }
      });
    } finally {
      // Cleared in every case, so a card whose data was missing does not stay dead.
      busy.current = false;
      // The lock is released first and the button enabled after it, so a press on the enabled
      // button is not swallowed.
      setMarking(false);
    }
  };
  return { marking, mark };
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  body: { flex: 1, gap: 2 },
  dimmed: { opacity: 0.5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: brandFonts.robotoMedium, fontSize: 14, color: lightColors.neutral9 },
  meta: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: lightColors.neutral7 },
  text: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: lightColors.neutral9,
    marginTop: 4,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  actionText: { fontFamily: brandFonts.robotoMedium, fontSize: 13, color: lightColors.neutral7 },
  best: { color: lightColors.primary },
});
