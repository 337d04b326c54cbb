import React from 'react';
import { BottomSheetModal, GeneralModal, useToast } from '../../../../components';
import { translate } from '../../../../services';
import { useAppDispatch } from '../../../../store';
import { blockAuthor, reportCase, type ReportPlace } from './actions/caseOptionActions';
import { cardKeys } from './optionKeys';
import { ReportCaseDialog } from './ReportCaseDialog';
import { OptionList } from './rows/OptionList';
import { useOverlaySwitch } from './useOverlaySwitch';

/** The presses of the rows that ask first: each hides the sheet for its question. */
export interface AskingRows {
  openReport: () => void;
  openBlock: () => void;
}

export interface ReportingSheetProps {
  getOut: () => void;
  /** Closes the sheet once, whatever asks. */
  close: () => void;
  caseId: string;
  /** The case's author, whom "Block user" blocks; the empty text when unknown. */
  authorId: string;
  /** Whom the report is recorded for. */
  recordedFor: string;
  place: ReportPlace;
  /** The rows by group, given the presses of the rows that ask first. */
  groups: (rows: AskingRows) => React.ReactNode[][];
  testID: string;
}

/**
 * A sheet of rows among which reporting the case and blocking its author: each row hides the
 * sheet for its question, "No" brings it back. A confirmed report is sent and the sheet closes
 * without waiting; a confirmed block takes the author's cases away and closes. A failure of
 * either says so in a toast.
 */
export function ReportingSheet({
  getOut,
  close,
  caseId,
  authorId,
  recordedFor,
  place,
  groups,
  testID,
}: ReportingSheetProps) {
  const dispatch = useAppDispatch();
  const { showErrorToast } = useToast();
  const [shown, switchTo] = useOverlaySwitch<'sheet' | 'report' | 'block'>('sheet');

  const confirmReport = () => {
    void reportCase(caseId, recordedFor, place).then((reported) => {
      if (!reported) showErrorToast(translate(cardKeys.reportFailed));
    });
    close();
  };

  // Without both ids there is no one to block: the question stays until "No".
  const confirmBlock = () => {
    const blocked = dispatch(
      blockAuthor(authorId, () => showErrorToast(translate(cardKeys.blockFailed))),
    );
    if (blocked) close();
  };

  return (
    <>
      {shown === 'sheet' ? (
        <BottomSheetModal getOut={getOut} useScroll={false}>
          <OptionList
            groups={groups({
              openReport: () => switchTo('report'),
              openBlock: () => switchTo('block'),
            })}
            testID={testID}
          />
        </BottomSheetModal>
      ) : null}
      <ReportCaseDialog
        visible={shown === 'report'}
        onYes={confirmReport}
        onNo={() => switchTo('sheet')}
      />
      {shown === 'block' ? (
        <GeneralModal
          visible
          buttons
          initialText={translate(cardKeys.blockTitle)}
          yesAction={confirmBlock}
          noAction={() => switchTo('sheet')}
        />
      ) : null}
    </>
  );
}
