/*
 * Draws one poll message as a centred card with tappable options and a button that opens the list
 * of voters. The voter read from the store goes with the message's media into the poll hook, which
 * gives back the record, the selected option indexes, a busy flag and the vote callback. Until a
 * record is there, a grey placeholder takes the card's place. A tap only calls the callback;
 * counts and marks change once the hook holds new state. Options, answer entries and selection are
 * matched by index, so their order has to agree.
 */
import React, { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type View as ViewType } from 'react-native';
import type { AnswerDoctor } from '../../../../api';
import { lightColors, Text as KitText } from '../../../../components';
import type { Message } from '../../../../localdb';
import { CircleCheck, SquareCheck } from '../../../../platform/ui/icons';
import { useAppSelector } from '../../../../store';
import type { BubbleLongPress } from '../text/TextMessage';
import { creatorLine, getPercentajes, percentLabel } from './pollRules';
import { useSurvey } from './useSurvey';
import { VotesInfo } from './VotesInfo';

export interface SurveyMessageProps {
  /**
   * The poll's id travels as the key of the first media item; `_id` only goes into the row's test
   * id.
   */
  message: Pick<Message, '_id' | 'media' | 'doctorName' | 'chatType' | 'chatId'>;
  isMe: boolean;
  /** The row's message menu. */
  onLongPress?: BubbleLongPress;
}

/**
 * The hint adds `multiple` or `single` to this path, so both keys must exist in the translations.
 */
const KEYS = 'main_stack.chat_stack.messages.survey_message';
/**
 * An upper size: the card style also sets maxWidth to 94% of its parent, so a parent narrower than
 * about 347 gives a narrower card.
 */
const CARD_WIDTH = 326;

/**
 * Each field has its own selector, so the component redraws for a change in these values and not
 * for every change in the store. The object built here is new on each render, which does no harm
 * because the hook keeps it in a ref and never uses it as a dependency.
 */
function useVoter(): AnswerDoctor {
  const id = useAppSelector((state) => state.user.id);
  const name = useAppSelector((state) => state.user.name);
  const userPicture = useAppSelector((state) => state.user.userPicture);
  const specialtyId = useAppSelector((state) => state.user.specialty?.id);
  // A missing picture or specialty becomes an empty string; id and name pass through as the store
  // holds them. This object is also what a vote sends as its `doctor`.
  return { id, name, userPicture: userPicture ?? '', specialtyId: specialtyId ?? '' };
}

function SurveyBubble({ message, onLongPress }: SurveyMessageProps) {
  // A new `media` reference makes the hook load the poll again, even with the same key inside, so
  // it is passed on untouched and not rebuilt here.
  const { survey, selection, voting, vote } = useSurvey(message.media, useVoter());
  const [votesOpen, setVotesOpen] = useState(false);
  // Handed to the long-press callback along with the event, so the receiver gets the bubble's
  // native view.
  const bubble = useRef<ViewType>(null);

  // Has to stay below the hooks, since React needs the same hooks on every render. It also covers
  // a message without a poll key, a failed first load and an id with no record: in each case the
  // placeholder stays.
  if (!survey) return <PollPlaceholder />;
  // A null or missing flag counts as single choice, the same test the hook applies when it moves
  // the selection after a vote.
  const multiple = survey.multipleOptions === true;
  // One share per answer entry, not per option: counts 1 and 3 give 0.25 and 0.75, shown as 25%
  // and 75%. An option without an entry falls back to 0 in the list below.
  const fractions = getPercentajes(survey.answer);
  const HintIcon = multiple ? SquareCheck : CircleCheck;
  // The voter list sits beside the bubble's Pressable, not inside it, and gets the same record, so
  // it follows a reload while open.
  return (
    <View style={styles.row} testID={`poll-${message._id}`}>
      <Pressable
        ref={bubble}
        style={styles.centre}
        onLongPress={(event) => onLongPress?.(event, bubble.current)}
      >
        <Text style={styles.creator}>{creatorLine(message.doctorName)}</Text>
        <View style={styles.card}>
          <Text style={styles.question}>{survey.question}</Text>
          <View style={styles.hint}>
            <HintIcon size={14} color={lightColors.neutral7} />
            <KitText
              translateRoute={`${KEYS}.${multiple ? 'multiple' : 'single'}`}
              size={13}
              color={lightColors.neutral7}
            />
          </View>
          {survey.options.map((option, index) => {
            // Comes from the hook's selection, not from the counts: an option others voted for
            // stays unmarked for this member.
            const selected = selection.includes(index);
            // The index serves as key, vote argument and lookup into the answer, so a null option
            // is drawn with empty text and not filtered out. `voting` is one flag for the whole
            // poll: while a vote is running, all options are dimmed and disabled.
            return (
              <Pressable
                key={index}
                onPress={() => vote(index)}
                disabled={voting}
                accessibilityRole={multiple ? 'checkbox' : 'radio'}
                accessibilityState={{ checked: selected, disabled: voting }}
                style={[
                  styles.option,
                  selected ? styles.optionOn : null,
                  voting ? styles.busy : null,
                ]}
                testID={`poll-option-${index}`}
              >
                <View style={[styles.mark, multiple ? styles.markSquare : null]}>
                  {selected ? (
                    <View style={[styles.dot, multiple ? styles.dotSquare : null]} />
                  ) : null}
                </View>
                <Text style={styles.optionText} numberOfLines={2}>
                  {option ?? ''}
                </Text>
                <Text style={styles.percent}>{percentLabel(fractions[index] ?? 0)}</Text>
                <Text style={styles.count} testID={`poll-count-${index}`}>
                  {`${survey.answer?.[index]?.count ?? 0} votes`}
                </Text>
              </Pressable>
            );
          })}
          <Pressable
            style={styles.viewVotes}
            onPress={() => setVotesOpen(true)}
            testID="poll-view-votes"
          >
            <Text style={styles.viewVotesText}>View votes</Text>
          </Pressable>
        </View>
      </Pressable>
      {votesOpen ? <VotesInfo survey={survey} getOut={() => setVotesOpen(false)} /> : null}
    </View>
  );
}

/** The grey card shown until the poll has loaded. */
function PollPlaceholder() {
  // The inline sizes come after `styles.bar` because later entries in a style array win.
  return (
    <View style={styles.row} testID="poll-placeholder">
      <View style={styles.placeholder}>
        <View style={[styles.bar, { width: '70%', height: 16 }]} />
        <View style={styles.bar} />
        <View style={styles.bar} />
        <View style={[styles.bar, { width: '40%', alignSelf: 'center' }]} />
      </View>
    </View>
  );
}

/** A poll in the room, centred whoever sent it; redrawn (and reloaded) only for new inputs. */
export const SurveyMessage = memo(SurveyBubble);

/**
 * `optionOn`, `busy`, `markSquare` and `dotSquare` are laid over a base style and hold only what
 * differs. The radius of 8 makes the 16-wide mark a circle for single choice; 4 turns it into a
 * rounded square for multiple choice.
 */
const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', marginVertical: 8 },
  centre: { alignItems: 'center' },
  creator: { fontSize: 13, color: lightColors.neutral7, marginBottom: 6 },
  card: {
    width: CARD_WIDTH,
    maxWidth: '94%',
    borderRadius: 14,
    padding: 14,
    gap: 10,
    backgroundColor: lightColors.white,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
  },
  question: { fontSize: 16, fontWeight: '700', color: lightColors.titleText },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
  },
  optionOn: { borderColor: lightColors.primary, backgroundColor: lightColors.lightPrimary4 },
  busy: { opacity: 0.5 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: lightColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSquare: { borderRadius: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: lightColors.primary },
  dotSquare: { borderRadius: 2 },
  optionText: { flex: 1, fontSize: 15, color: lightColors.titleText },
  percent: { fontSize: 14, fontWeight: '600', color: lightColors.primary },
  count: { fontSize: 12, color: lightColors.neutral7 },
  viewVotes: {
    marginTop: 2,
    paddingVertical: 10,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: lightColors.lightPrimary4,
  },
  viewVotesText: { fontSize: 15, fontWeight: '600', color: lightColors.primary },
  placeholder: {
    width: '80%',
    borderRadius: 14,
    padding: 16,
    gap: 12,
    backgroundColor: lightColors.neutral3,
  },
  bar: { height: 12, borderRadius: 6, backgroundColor: lightColors.neutral4, width: '100%' },
});
