/*
 * Builds the sheet opened from a case's card. `cardRowGroups` picks the rows and their order,
 * `rowsFor` turns names into elements, and `ReportingSheet` draws them and runs the report and
 * block questions. The PDF, close and delete rows are handled here by operations that answer with
 * a result: success leaves the sheet, failure keeps it open for another press.
 */
import React, { useRef, useState } from 'react';
import { useFloatingAlert, useToast } from '../../../../../components';
import {
  CirclePlus,
  CircleCheck,
  Flag,
  Mail,
  Share2,
  Trash2,
  UserX,
} from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppDispatch } from '../../../../../store';
import { closeCase, deleteOwnCase, mailCasePdf } from '../actions/caseOptionActions';
import { pdfFailureText } from '../actions/pdfOutcome';
import { EditIcon } from '../icons';
import { cardKeys, PDF_SENT_TEXT } from '../optionKeys';
import { ReportingSheet, type AskingRows } from '../ReportingSheet';
import { DANGER_COLOR, OptionRow, ROW_COLOR } from '../rows/OptionRow';
import { useSheetExit } from '../useSheetExit';
import { cardRowGroups, type CardRow } from './cardRows';

export interface MoreOptionsProps {
  /** The host's close: it unmounts the sheet. */
  getOut: () => void;
  caseId: string;
  /** The card's author; the empty text when the card has none. */
  doctorId: string;
  mine: boolean;
  isInterconsultation: boolean;
  /**
   * Left out, it counts as false, so an own interconsultation then gets the close row.
   */
  isSolved?: boolean;
  onEdit?: () => void;
  addFollowUp?: () => void;
  onShare?: () => void;
}

const PDF_SENT_MS = 5000;
const ICON_SIZE = 22;

/** The options of a case on its card: own cases and others' get different rows. */
export function MoreOptions({
  getOut,
  caseId,
  doctorId,
  mine,
  isInterconsultation,
  isSolved = false,
  onEdit,
  addFollowUp,
  onShare,
}: MoreOptionsProps) {
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  const { showErrorToast } = useToast();
  const { close, closeAndGoBack } = useSheetExit(getOut);
  const [sendingPdf, setSendingPdf] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // These locks are refs because a ref changes at once: a second press before the next render
  // already sees it, whereas state would still read false. Two quick presses of delete therefore
  // send one deletion.
  const deletingNow = useRef(false);
  const closingNow = useRef(false);

  // The card's PDF row may be pressed again while a request runs.
  const sendPdf = async () => {
    setSendingPdf(true);
    // A failed request comes back as an outcome rather than an exception, so the spinner is also
    // cleared after a refusal.
    const outcome = await mailCasePdf(caseId);
    setSendingPdf(false);
    if (outcome !== 'sent') {
      alerts.error(pdfFailureText(outcome), PDF_SENT_MS);
      return;
    }
    close();
    alerts.success(
      PDF_SENT_TEXT,
      PDF_SENT_MS,
      undefined,
      undefined,
      undefined,
      undefined,
      Mail,
      undefined,
      false,
    );
  };

  const closeInterconsultation = async () => {
    if (closingNow.current) return;
    closingNow.current = true;
    const closed = await dispatch(closeCase(caseId));
    // Released after a failure too, so the row can be pressed again while the sheet is still open.
    closingNow.current = false;
    if (closed) close();
    else showErrorToast(translate(cardKeys.closeFailed));
  };

  const deleteCase = async () => {
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    const deleted = await dispatch(deleteOwnCase(caseId, 'card'));
    deletingNow.current = false;
    setDeleting(false);
    // The deleted case has nothing left to show, so the screen is left along with the sheet.
    if (deleted) closeAndGoBack();
  };

  // Builds all eight rows, shown or not; the `Record` type makes the compiler reject a `CardRow`
  // that has no entry here.
  const rowsFor = ({ openReport, openBlock }: AskingRows): Record<CardRow, React.ReactNode> => ({
    edit: row('edit', <EditIcon size={ICON_SIZE} color={ROW_COLOR} />, () => onEdit?.()),
    addFollowUp: row('addFollowUp', <CirclePlus size={ICON_SIZE} color={ROW_COLOR} />, () =>
      addFollowUp?.(),
    ),
    share: row('share', <Share2 size={ICON_SIZE} color={ROW_COLOR} />, () => onShare?.()),
    report: row('report', <Flag size={ICON_SIZE} color={DANGER_COLOR} />, openReport),
    block: row('block', <UserX size={ICON_SIZE} color={DANGER_COLOR} />, openBlock),
    close: row(
      'close',
      <CircleCheck size={ICON_SIZE} color={ROW_COLOR} />,
      () => void closeInterconsultation(),
    ),
    pdf: row('pdf', <Mail size={ICON_SIZE} color={ROW_COLOR} />, () => void sendPdf(), {
      iconBusy: sendingPdf,
    }),
    delete: row(
      'delete',
      <Trash2 size={ICON_SIZE} color={DANGER_COLOR} />,
      () => void deleteCase(),
      {
        iconBusy: deleting,
      },
    ),
  });
  // An own open interconsultation with all three handlers gives [edit], [share, close, pdf],
  // [delete]; once solved, the middle group is [share, pdf].
  const shownRows = cardRowGroups({
    mine,
    isInterconsultation,
    isSolved,
    handlers: { edit: !!onEdit, addFollowUp: !!addFollowUp, share: !!onShare },
  });

  // On the card the report is recorded for the case's author.
  return (
    <ReportingSheet
      getOut={getOut}
      close={close}
      caseId={caseId}
      authorId={doctorId}
      recordedFor={doctorId}
      place="card"
      testID="case-card-options"
      groups={(asking) => {
        const rows = rowsFor(asking);
        return shownRows.map((group) => group.map((name) => rows[name]));
      }}
    />
  );
}

/**
 * The same three rows take `DANGER_COLOR` for their icons in `rowsFor`, so a change here needs one
 * there.
 */
const DANGER_ROWS = new Set<CardRow>(['report', 'block', 'delete']);

/**
 * The name serves three times: as the React key the row needs inside a group's array, as the
 * lookup into `cardKeys` for the label, and as the end of the test id.
 */
function row(
  name: CardRow,
  icon: React.ReactNode,
  onPress: () => void,
  state: { iconBusy?: boolean } = {},
) {
  return (
    <OptionRow
      key={name}
      label={cardKeys[name]}
      icon={icon}
      onPress={onPress}
      danger={DANGER_ROWS.has(name)}
      iconBusy={state.iconBusy}
      testID={`case-option-${name}`}
    />
  );
}
