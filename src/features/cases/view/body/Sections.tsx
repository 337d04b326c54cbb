/*
 * Renders the case held in the store as one scroll of blocks and hosts the sheets, modals and
 * editor those blocks open. Presses mostly set local state here, which decides what is mounted,
 * while the full-screen carousel is driven by its own slice. One hook loads the comments into the
 * store; another copies the case into the draft, closes the sheets and opens the editor after a
 * delay. A sheet taken from the neighbours is offered only when its entry is not null.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  BottomSheetModal,
  brandColors,
  brandFonts,
  buttonHapticFeedback,
} from '../../../../components';
import type { RootStackParamList } from '../../../../navigation';
import { memberProfileRoute } from '../../../../navigation/profileRoute';
import { sendAnalyticEvent, translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { CaseBodyPlaceholder } from './CaseBodyPlaceholder';
import { closeCarousel, FullScreenCarousel } from '../carousel';
import { CaseViewCarousel } from '../detail';
import { CaseLikeShare, CaseShareSheet, canShareCase } from '../likeshare/CaseLikeShare';
import { CaseModalType, CaseOptionsModal, FilledModal } from '../options';
import { changeCarouselPictures, changeStatus, type CaseMediaItem } from '../state';
import { caseParagraph, latestFollowUp, showsFollowUps } from './caseBody';
import { CaseText } from './CaseText';
import { AuthorHeader } from './AuthorHeader';
import { DevicesBlock, DocumentsBlock, TagsBlock } from './ChipBlocks';
import { CommentsBlock } from './CommentsBlock';
import { FollowUpsBlock } from './FollowUpsBlock';
import { caseNeighbours, type CaseNeighbours } from './neighbours';
import { useCaseComments } from './useCaseComments';
import { useEditStep } from './useEditStep';
import { useIncompleteNotice } from './useIncompleteNotice';

export interface CaseInfoProps {
  /** The sheets built elsewhere; the app's own by default. */
  neighbours?: CaseNeighbours;
}

interface CommentsSheet {
  visible: boolean;
  /**
   * Passed to the sheet as openKeyboard; the sheet can change it while open, and the visibility is
   * kept.
   */
  keyboard: boolean;
}

/**
 * Closing drops both flags together; each opening then brings its own keyboard value.
 */
const CLOSED_COMMENTS: CommentsSheet = { visible: false, keyboard: false };

/** The scrolling body of the case on screen, and the sheets it opens. */
export function CaseInfo({ neighbours = caseNeighbours }: CaseInfoProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const viewed = useAppSelector((state) => state.viewCaseInfo);
  const memberId = useAppSelector((state) => state.user.id);
  const carousel = useAppSelector((state) => state.carousel);
  const [comments, setComments] = useState<CommentsSheet>(CLOSED_COMMENTS);
  // Null means closed; a value both opens the options modal and picks which menu it gets.
  const [options, setOptions] = useState<CaseModalType | null>(null);
  const [sharing, setSharing] = useState(false);
  const [followUps, setFollowUps] = useState(false);
  // Handed to the edit step, which calls it once the draft is filled, so that no options, share or
  // follow-ups sheet is still open when the editor appears.
  const closeSheets = () => {
    setOptions(null);
    setSharing(false);
    setFollowUps(false);
  };
  const edit = useEditStep(closeSheets);
  // Taken from the doctor record, not from caseDoctorId; it is empty when that record is missing,
  // and openProfile then does nothing.
  const authorId = viewed.doctor?.id ?? '';
  const notice = useIncompleteNotice(viewed.id, viewed.caseDoctorId ?? '', memberId);
  const commentsLoad = useCaseComments(viewed.id, viewed.toSend);

  // An empty id means there is no case to show. This return must stay below the hooks, since React
  // needs the same hooks in the same order on each render.
  if (!viewed.id) return <CaseBodyPlaceholder />;

  const { CommentsModal, CaseEvolutions, CaseEditor } = neighbours;
  const documentation = viewed.documentation ?? {};
  // Null entries go before the length is checked, so a list such as [null] counts 0 and shows the
  // no-media box instead of an empty carousel.
  const media = (documentation.media ?? []).filter((item): item is CaseMediaItem => !!item);
  // Null without follow-ups: an external case then gets no block at all, any other case gets the
  // block with its title only.
  const latest = latestFollowUp(viewed.evolutions);
  // The memberId check keeps an empty member id from matching an empty caseDoctorId, which would
  // bring up the owner's options.
  const mine = !!memberId && viewed.caseDoctorId === memberId;
  // One answer serves both ways into sharing: the like and share row and the options modal.
  const canShare = canShareCase(viewed.visibility, viewed.isExternal);

  // Without an author id there is no profile to open, so the press ends before the analytics
  // event, the haptic and the navigation.
  const openProfile = () => {
    if (!authorId) return;
    sendAnalyticEvent('see_case_view_profile', {
      caseId: viewed.id,
      doctorId: memberId,
      profileId: authorId,
    });
    buttonHapticFeedback();
    navigation.navigate(...memberProfileRoute(authorId, memberId));
  };
  // The modal at the end needs both an open status and at least one picture, so this case's
  // pictures are dispatched along with the status. They are the filtered list, the same one the
  // inline carousel shows.
  const openCarousel = () => {
    dispatch(changeCarouselPictures(media));
    dispatch(changeStatus(true));
  };

  // Sheets and modals sit beside the ScrollView, not in it, so opening or closing one leaves the
  // scrolled content mounted.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="case-info">
        <AuthorHeader
          doctor={viewed.doctor}
          createdAt={viewed.createdAt}
          isPublic={viewed.visibility === 'public'}
          onProfile={openProfile}
          onOptions={() => setOptions(mine ? CaseModalType.OWN_CASE : CaseModalType.EXTERNAL_CASE)}
        />
        <CaseText text={caseParagraph(documentation.title, documentation.information)} />
        {media.length > 0 ? (
          <CaseViewCarousel media={media} onPress={openCarousel} loadHD />
        ) : (
          <View style={styles.noMedia} testID="case-no-media">
            <Text style={styles.noMediaText}>
              {translate('main_stack.cases_stack.view_my_case.sections.case_description.no_media')}
            </Text>
          </View>
        )}
        <CaseLikeShare canShare={canShare} onShare={() => setSharing(true)} />
        <CommentsBlock
          comments={viewed.comments}
          loading={commentsLoad.loading}
          failed={commentsLoad.failed}
          onRetry={commentsLoad.retry}
          onOpen={
            CommentsModal ? (keyboard) => setComments({ visible: true, keyboard }) : undefined
          }
        />
        {showsFollowUps(viewed.isExternal, latest) && (
          <FollowUpsBlock
            latest={latest}
            onOpen={CaseEvolutions ? () => setFollowUps(true) : undefined}
          />
        )}
        <TagsBlock categories={documentation.categories} />
        <DevicesBlock devices={viewed.medicalDevice} />
        <DocumentsBlock documents={documentation.documents} />
      </ScrollView>

      {CommentsModal && comments.visible && (
        <BottomSheetModal
          title="Comments"
          useScroll={false}
          getOut={() => setComments(CLOSED_COMMENTS)}
        >
          <CommentsModal
            id={viewed.id}
            caseOwnerId={authorId}
            openKeyboard={comments.keyboard}
            setOpenKeyboard={(keyboard) => setComments((open) => ({ ...open, keyboard }))}
            getOut={() => setComments(CLOSED_COMMENTS)}
          />
        </BottomSheetModal>
      )}
      <CaseOptionsModal
        visible={options !== null}
        type={options ?? CaseModalType.EXTERNAL_CASE}
        caseId={viewed.id}
        caseDoctorId={viewed.caseDoctorId ?? ''}
        onClose={() => setOptions(null)}
        onEditCase={CaseEditor ? () => edit.startEdit(viewed) : undefined}
        onShare={
          canShare
            ? () => {
                // The options close in the same press that opens the share sheet; otherwise the
                // options modal would stay up with it.
                setOptions(null);
                setSharing(true);
              }
            : undefined
        }
      />
      {sharing && (
        <CaseShareSheet
          shared={{ id: viewed.id, title: documentation.title, media: documentation.media }}
          authorId={authorId}
          onClose={() => setSharing(false)}
        />
      )}
      {CaseEvolutions && followUps && <CaseEvolutions onClose={() => setFollowUps(false)} />}
      {CaseEditor && edit.editorOpen && (
        <CaseEditor getOut={edit.closeEditor} setEditOnNextFocus={edit.setEditOnNextFocus} />
      )}
      <Modal
        visible={carousel.carouselStatus && carousel.caruoselPictures.length > 0}
        animationType="slide"
        onRequestClose={() => closeCarousel(dispatch)}
      >
        <FullScreenCarousel />
      </Modal>
      <FilledModal
        visible={notice.shown}
        onClose={notice.hide}
        caption={translate('main_stack.cases_stack.view_case.incomplete_case')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 32, gap: 10 },
  noMedia: {
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColors.backgroundGray,
  },
  noMediaText: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: brandColors.supportGray,
  },
});
