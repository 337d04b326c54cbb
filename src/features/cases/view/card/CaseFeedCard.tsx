/*
 * Draws one case as a card and turns presses on it into navigation, store updates, analytics
 * events or sheets. The case comes in as a prop, while the like and its count come from
 * `useCaseLike` and the open sheets are local state. `external` decides where presses lead: in a
 * list the body, footer, media and comment button open the case's screen, and at the head of that
 * screen media and comments open the carousel through the store. Sharing from the options sheet
 * passes through a short timer, and editing first fetches the stored case. The small components at
 * the end only draw and call back.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lookUpCase } from '../../../../api';
import {
  brandFonts,
  buttonHapticFeedback,
  lightColors,
  useFloatingAlert,
  UserPicture,
} from '../../../../components';
import type { RootStackParamList } from '../../../../navigation';
import { useFirstScreenDrawn } from '../../../../navigation/firstScreen';
import { memberProfileRoute } from '../../../../navigation/profileRoute';
import {
  ChevronRight,
  EllipsisVertical,
  Layers,
  MessageCircle,
  Share2,
  ThumbsUp,
} from '../../../../platform/ui/icons';
import { i18n, sendAnalyticEvent, translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { CardMoreOptionsSheet, CaseShareSheetLater } from '../cardSheets';
import { CaseDocuments } from '../documents/CaseDocuments';
import { FormattedMedicalRecord } from '../documents/FormattedMedicalRecord';
import { Tags } from '../documents/Tags';
import { openFollowUpList } from '../followups/list/openFollowUpList';
import { openAddFollowUp } from '../followups/addFollowUp/openAddFollowUp';
import { Carousel } from '../media/Carousel';
import { InterconsultationState } from '../media/InterconsultationState';
import {
  changeCarouselPictures,
  changeCurrentUrl,
  changeStatus,
  type CaseMediaItem,
} from '../state';
import { loadCaseForEditing } from '../../create';
import type { CardCase } from './cardCase';
import { cardSubtitle, followUpsLabel, hasFollowUps, isMine } from './cardPieces';
import type { NamedSpecialty } from './specialtyName';
import { useCaseLike } from './useCaseLike';

/**
 * The card is memoized with a shallow comparison, so a change to the case has to arrive as a new
 * `item` object; one mutated in place does not cause a redraw. A new `onPress` function on each
 * parent render makes the card render again too.
 */
export interface CaseFeedCardProps {
  item: CardCase;
  /** Shown in a list (true) or at the head of the case's own screen (false). */
  external?: boolean;
  /** Called just before the card opens the case. */
  onPress?: () => void;
}

/**
 * A translation key, looked up when the load fails so that the text follows the language of that
 * moment.
 */
const EDIT_LOAD_FAILED = 'main_stack.external_cases_stack.external_case_card.edit_load_error';
const ALERT_MS = 3000;

/** The options sheet gives way before the share sheet opens. */
const SHARE_AFTER_OPTIONS_MS = 100;
/**
 * Stands in for missing media so that the filter in the card has an array to work on.
 */
const NO_MEDIA: CaseMediaItem[] = [];

/** One case as a card: author, text, media, follow-ups, and the like, comment and share row. */
export const CaseFeedCard = memo(function CaseFeedCard({
  item,
  external = true,
  onPress,
}: CaseFeedCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Used to tell the member's own cases from others, and sent as `doctorId` with the analytics
  // events.
  const memberId = useAppSelector((state) => state.user.id);
  const ownSpecialty = useAppSelector((state) => state.user.specialty);
  // The first card drawn is the start's first screen: the chat's work may come after it.
  useFirstScreenDrawn(true);
  // The footer shows this count and mark rather than the item's own `likesCount`, and `handleLike`
  // is the handler of its like button.
  const { liked, count, handleLike } = useCaseLike(item);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const alerts = useFloatingAlert();
  // A ref rather than state: noting the first scroll must not redraw the card.
  const mediaScrolled = useRef(false);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending share opening when the card unmounts. The ref is read at that moment, so it
  // holds the latest timer; null becomes undefined, which `clearTimeout` ignores.
  useEffect(() => () => clearTimeout(shareTimer.current ?? undefined), []);

  // Drops empty entries, so [a, null, b] becomes [a, b]. The result is memoized on the raw list,
  // which keeps `openCarousel` the same function until the media change.
  const media = useMemo(
    () =>
      (item.documentation?.media ?? NO_MEDIA).filter((medium): medium is CaseMediaItem => !!medium),
    [item.documentation?.media],
  );
  const followUps = useMemo(() => hasFollowUps(item), [item]);
  const mine = isMine(item, memberId);
  const documents = item.documentation?.documents ?? [];
  const isInterconsultation = item.type === 'INTERCONSULTATION';

  // Fills the carousel state and opens it. The status is set last, so the pictures and the chosen
  // URL are in place when it opens. Without a URL the current one is left as it is.
  const openCarousel = useCallback(
    (url?: string) => {
      dispatch(changeCarouselPictures(media));
      if (url) dispatch(changeCurrentUrl(url));
      dispatch(changeStatus(true));
    },
    [dispatch, media],
  );
  // In the lists the card opens the case's screen; at its head the body and footer do nothing.
  const openCase = external
    ? () => {
        buttonHapticFeedback();
        // Runs before the navigation, while the list is still the current screen. The comment
        // button navigates by its own route and does not call it.
        onPress?.();
        navigation.navigate('InterconsultationById', { id: item.id });
      }
    : undefined;
  // The pressed URL matters only at the head of the case screen, where the carousel starts from
  // it. In a list a press on a medium opens the case like a press on the body.
  const handleOnPress = (url: string) => {
    if (openCase) return openCase();
    buttonHapticFeedback();
    openCarousel(url);
  };
  // In a list this opens the same screen as the card does, with the extra `openKeyboard`
  // parameter. At the head the arrow function calls `openCarousel` with no argument, so that a
  // press event is not taken for a URL.
  const commentOnCase = external
    ? () => navigation.navigate('InterconsultationById', { id: item.id, openKeyboard: true })
    : () => openCarousel();

  // Reports the first real movement once for as long as the card stays mounted. Offsets of 0, 12
  // and 40 send one event, at 12; a zero or negative offset, such as an overscroll at the left
  // edge, does not use up the report.
  const onMediaScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (mediaScrolled.current || event.nativeEvent.contentOffset.x <= 0) return;
    mediaScrolled.current = true;
    sendAnalyticEvent('scroll_case_media', { caseId: item.id, doctorId: memberId });
  };
  // Shared by the options sheet and the interconsultation part. For the latter no options sheet
  // need be open, so closing it changes nothing, but the delay still applies. The share button in
  // the footer skips this and opens the sheet at once.
  const onShare = () => {
    setOptionsOpen(false);
    shareTimer.current = setTimeout(() => setShareOpen(true), SHARE_AFTER_OPTIONS_MS);
  };
  // Lists may hold a shortened copy (a search hit has only the first medium and no
  // documents), and the save writes the whole documentation: the edit starts from the stored case.
  const onPressEdit = async () => {
    const lookup = await lookUpCase(item.id, memberId);
    // Any status other than 'found' ends here with an alert. The options sheet stays open, so the
    // member can try again from it.
    if (lookup.status !== 'found') {
      alerts.error(translate(EDIT_LOAD_FAILED), ALERT_MS);
      return;
    }
    // The fetched case goes into the store before the navigation, so that the edit screen finds it
    // there when it opens.
    loadCaseForEditing(dispatch, lookup.case);
    setOptionsOpen(false);
    navigation.navigate('EditCase');
  };
  // Closes the sheet first, since the card stays mounted under the next screen and would still
  // show it on return.
  const onAddFollowUp = () => {
    setOptionsOpen(false);
    openAddFollowUp(dispatch, navigation, item.id);
  };
  const viewFollowUps = () => openFollowUpList(dispatch, navigation, item);
  const viewDoc = () => {
    const authorId = item.doctor?.id;
    // Without an author id there is no profile to open, so neither the event nor the vibration
    // happens.
    if (!authorId) return;
    sendAnalyticEvent('home_view_profile', {
      caseId: item.id,
      doctorId: memberId,
      profileId: authorId,
    });
    buttonHapticFeedback();
    // The route comes as a list of arguments for `navigate`: another member's id leads to
    // `ExternalProfile`, the member's own id to their profile tab.
    navigation.navigate(...memberProfileRoute(authorId, memberId));
  };

  // The like, comment and share buttons lie inside the footer's press area; the innermost
  // pressable takes the touch, so a like in a list does not also open the case. The options sheet
  // can be reached only through the author row, so a card without an author has no way to it. Both
  // sheets are mounted only while open. The share sheet receives the media as stored, empty
  // entries included, unlike the carousel.
  return (
    <View style={styles.card} testID={`case-card-${item.id}`}>
      {item.doctor ? (
        <AuthorRow
          item={item}
          ownSpecialty={mine ? ownSpecialty : undefined}
          onProfile={viewDoc}
          onOptions={() => setOptionsOpen(true)}
        />
      ) : null}
      <PressArea onPress={openCase} testID="case-card-body">
        <View style={styles.body}>
          <FormattedMedicalRecord medicalText={item.documentation?.title} />
          <Tags
            categories={item.documentation?.categories}
            patientId={item.patient?.document}
            caseDoctorId={item.caseDoctorId}
          />
          {isInterconsultation ? (
            <InterconsultationState item={item} external={external} onShare={onShare} />
          ) : null}
        </View>
      </PressArea>
      {documents.length > 0 ? <CaseDocuments docs={documents} /> : null}
      <Carousel media={media} onPress={handleOnPress} onScroll={onMediaScroll} />
      {followUps ? (
        <Pressable
          style={styles.followUps}
          onPress={viewFollowUps}
          accessibilityRole="button"
          testID="case-card-follow-ups"
        >
          <Layers size={18} color={lightColors.neutral7} />
          <Text style={styles.followUpsText}>{followUpsLabel(item.evolutionsCount)}</Text>
          <ChevronRight size={18} color={lightColors.neutral7} />
        </Pressable>
      ) : null}
      <PressArea onPress={openCase} testID="case-card-footer">
        <View style={styles.footer}>
          <FooterButton
            onPress={handleLike}
            testID="case-card-like"
            label={`${count}`}
            highlighted={liked}
          >
            <ThumbsUp
              size={20}
              color={liked ? lightColors.primary : lightColors.neutral7}
              fill={liked ? lightColors.primary : 'transparent'}
            />
          </FooterButton>
          <FooterButton
            onPress={commentOnCase}
            testID="case-card-comment"
            label={`${item.commentsCount ?? 0}`}
          >
            <MessageCircle size={20} color={lightColors.neutral7} />
          </FooterButton>
          <FooterButton onPress={() => setShareOpen(true)} testID="case-card-share">
            <Share2 size={20} color={lightColors.neutral7} />
          </FooterButton>
        </View>
      </PressArea>
      {optionsOpen ? (
        <CardMoreOptionsSheet
          getOut={() => setOptionsOpen(false)}
          caseId={item.id}
          doctorId={item.caseDoctorId ?? ''}
          mine={mine}
          isInterconsultation={isInterconsultation}
          isSolved={item.isSolved ?? false}
          onShare={onShare}
          onEdit={onPressEdit}
          addFollowUp={onAddFollowUp}
        />
      ) : null}
      {shareOpen ? (
        <CaseShareSheetLater
          shared={{
            id: item.id,
            title: item.documentation?.title,
            media: item.documentation?.media,
          }}
          authorId={item.doctor?.id}
          onClose={() => setShareOpen(false)}
        />
      ) : null}
    </View>
  );
});

/** A pressable area when it has an action; a plain one otherwise, so the buttons inside stay enabled. */
function PressArea({
  onPress,
  testID,
  children,
}: {
  onPress?: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  // Both branches carry the same `testID`, so the area is found under one name whether or not it
  // can be pressed. Going from one to the other changes the element type, and React then mounts
  // the children anew.
  if (!onPress) return <View testID={testID}>{children}</View>;
  return (
    <Pressable onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

interface FooterButtonProps {
  onPress?: () => void;
  /**
   * Only undefined hides the text: '0' is a label like any other, so a case without likes shows
   * its zero.
   */
  label?: string;
  /**
   * Colours the label alone; the caller colours the icon it passes as a child.
   */
  highlighted?: boolean;
  testID: string;
  children: React.ReactNode;
}

/**
 * One icon with an optional count beside it. The count's test id is the button's with '-count'
 * added, for example 'case-card-like-count'. A button without an action is disabled.
 */
function FooterButton({
  onPress,
  label,
  highlighted = false,
  testID,
  children,
}: FooterButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.footerButton}
      hitSlop={8}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
      {label !== undefined ? (
        <Text
          style={[styles.count, highlighted && { color: lightColors.primary }]}
          testID={`${testID}-count`}
        >
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The profile area and the options button are siblings, not nested, so a press on the dots does
 * not open the profile.
 */
function AuthorRow({
  item,
  ownSpecialty,
  onProfile,
  onOptions,
}: {
  item: CardCase;
  /**
   * Filled in only on the member's own cases, from their current user state; on other cases it is
   * undefined.
   */
  ownSpecialty?: NamedSpecialty | null;
  onProfile: () => void;
  onOptions: () => void;
}) {
  // The card draws this row only when there is a doctor, but the item's type still allows none,
  // hence the optional reads below. An empty name gets the placeholder as well as a missing one.
  const doctor = item.doctor;
  return (
    <View style={styles.author} testID="case-card-author">
      <Pressable
        style={styles.authorProfile}
        onPress={onProfile}
        accessibilityRole="button"
        testID="case-card-author-profile"
      >
        <UserPicture uri={doctor?.userPicture ?? ''} width={40} height={40} borderRadius={20} />
        <View style={styles.authorText}>
          <Text style={styles.name} numberOfLines={1}>
            {doctor?.name || 'Doctor Name'}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {cardSubtitle(item, i18n.language ?? 'en', undefined, ownSpecialty)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onOptions}
        hitSlop={10}
        accessibilityRole="button"
        testID="case-card-options-button"
      >
        <EllipsisVertical size={22} color={lightColors.neutral7} />
      </Pressable>
    </View>
  );
}

/**
 * In the author row `flex: 1` gives the profile area the width left by the options button, so a
 * long name is cut to one line instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingVertical: 12, gap: 10 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  authorProfile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorText: { flex: 1 },
  name: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: lightColors.neutral9 },
  subtitle: { fontFamily: brandFonts.robotoRegular, fontSize: 13, color: lightColors.neutral7 },
  body: { paddingHorizontal: 16, gap: 8 },
  followUps: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: lightColors.neutral3,
  },
  followUpsText: {
    flex: 1,
    fontFamily: brandFonts.robotoMedium,
    fontSize: 14,
    color: lightColors.neutral9,
  },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  footerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  count: { fontFamily: brandFonts.robotoMedium, fontSize: 14, color: lightColors.neutral7 },
});
