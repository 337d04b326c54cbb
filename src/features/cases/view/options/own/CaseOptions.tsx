/*
 * Draws the options of a case as one overlay at a time: the sheet of rows, the delete
 * confirmation, or a result card, picked by `shown`. The PDF request starts from the sheet and the
 * deletion from the confirmation. Success switches to the matching card, while failure leaves
 * `shown` as it is and raises an error toast. Both cards leave through the same `useSheetExit`
 * closures, so `getOut` runs once through them even if a card's close and its OK action both fire.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { BottomSheetModal, brandColors, TrashIcon, useToast } from '../../../../../components';
import { CircleCheck, FileText } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppDispatch } from '../../../../../store';
import { deleteOwnCase, mailCasePdf } from '../actions/caseOptionActions';
import { pdfFailureText } from '../actions/pdfOutcome';
import { FilledModal } from '../FilledModal';
import { EditIcon } from '../icons';
import { loaderGif, trashGif } from '../images/caseGifs';
import { ownKeys } from '../optionKeys';
import { DANGER_COLOR, OptionRow, ROW_COLOR } from '../rows/OptionRow';
import { OptionList } from '../rows/OptionList';
import { useOverlaySwitch } from '../useOverlaySwitch';
import { useSheetExit } from '../useSheetExit';

export interface CaseOptionsProps {
  getOut: () => void;
  caseId: string;
  /** The host's edit; without it the sheet has no edit row. */
  onEditCase?: () => void;
}

type Overlay = 'sheet' | 'confirmDelete' | 'deleted' | 'sent';

/** The options of the member's own case in the case view: edit, PDF by e-mail, delete. */
export function CaseOptions({ getOut, caseId, onEditCase }: CaseOptionsProps) {
  const dispatch = useAppDispatch();
  const { showErrorToast } = useToast();
  const { close, closeAndGoBack } = useSheetExit(getOut);
  // Null during the 100 ms between two overlays; no comparison below matches then, so nothing is
  // drawn.
  const [shown, switchTo] = useOverlaySwitch<Overlay>('sheet');
  const [sendingPdf, setSendingPdf] = useState(false);
  // A ref beside the state because it changes at once: a second press before the next render would
  // still see `sendingPdf` as false, and a second mail would be requested. The state only drives
  // the spinner.
  const sendingNow = useRef(false);
  const [deleting, setDeleting] = useState(false);
  const deletingNow = useRef(false);

  const sendPdf = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSendingPdf(true);
    const outcome = await mailCasePdf(caseId);
    sendingNow.current = false;
    setSendingPdf(false);
    // Only 'sent' opens the card; any other outcome is turned into the toast's text, and the row
    // can be pressed again because the lock is already released.
    if (outcome === 'sent') switchTo('sent');
    else showErrorToast(pdfFailureText(outcome));
  };

  // Guarded like `sendPdf`, and the ref must be set before the await, since `leaveConfirmation`
  // reads it too. After a failure the confirmation is still up, so the member can retry or cancel.
  const deleteCase = async () => {
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    const deleted = await dispatch(deleteOwnCase(caseId, 'view'));
    deletingNow.current = false;
    setDeleting(false);
    if (deleted) switchTo('deleted');
    else showErrorToast(translate(ownKeys.deleteFailed));
  };

  // Cancel and the back button go back to the sheet, but not while the deletion runs.
  const leaveConfirmation = () => {
    // Reads the ref, not `deleting`, so the block holds from the moment the deletion starts, even
    // before a re-render.
    if (!deletingNow.current) switchTo('sheet');
  };

  // A single group, so `OptionList` draws no separator; without `onEditCase` it holds two rows
  // instead of three.
  const groups = [
    [
      ...(onEditCase
        ? [
            <OptionRow
              key="edit"
              label={ownKeys.edit}
              icon={<EditIcon size={22} color={ROW_COLOR} />}
              onPress={onEditCase}
              testID="case-option-edit"
            />,
          ]
        : []),
      <OptionRow
        key="pdf"
        label={ownKeys.pdf}
        icon={<FileText size={22} color={ROW_COLOR} />}
        onPress={() => void sendPdf()}
        busy={sendingPdf}
        testID="case-option-pdf"
      />,
      <OptionRow
        key="delete"
        label={ownKeys.delete}
        icon={<TrashIcon size={22} fillcolor={DANGER_COLOR} />}
        onPress={() => switchTo('confirmDelete')}
        danger
        testID="case-option-delete"
      />,
    ],
  ];

  // The sheet is unmounted when another overlay takes over, whereas the three modals stay in the
  // tree and are toggled by `visible`.
  return (
    <>
      {shown === 'sheet' ? (
        <BottomSheetModal getOut={getOut} useScroll={false}>
          <OptionList groups={groups} testID="own-case-options" />
        </BottomSheetModal>
      ) : null}
      <FilledModal
        visible={shown === 'confirmDelete'}
        onClose={leaveConfirmation}
        icon={
          deleting ? (
            <Image source={loaderGif} style={styles.animation} testID="deleting-animation" />
          ) : (
            <Image source={trashGif} style={[styles.animation, styles.faded]} />
          )
        }
        caption={ownKeys.sureDelete}
        actionText1={ownKeys.cancel}
        action1={() => undefined}
        actionText2={ownKeys.confirmDelete}
        action2={() => void deleteCase()}
      />
      <FilledModal
        visible={shown === 'deleted'}
        onClose={close}
        icon={<Image source={trashGif} style={[styles.animation, styles.faded]} />}
        caption={ownKeys.deleted}
        actionText1={ownKeys.ok}
        action1={closeAndGoBack}
      />
      <FilledModal
        visible={shown === 'sent'}
        onClose={close}
        icon={<CircleCheck size={48} color={brandColors.mainBlue} />}
        caption={ownKeys.sent}
        actionText1={ownKeys.ok}
        action1={closeAndGoBack}
      />
    </>
  );
}

const styles = StyleSheet.create({
  animation: { width: 36, height: 36 },
  faded: { opacity: 0.5 },
});
