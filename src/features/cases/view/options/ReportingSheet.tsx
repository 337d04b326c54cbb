import React from 'react';
import { BottomSheetModal, useToast } from '../../../../components';
import { translate } from '../../../../services';
import { reportCase, type ReportPlace } from './actions/caseOptionActions';
import { cardKeys } from './optionKeys';
import { ReportCaseDialog } from './ReportCaseDialog';
import { OptionList } from './rows/OptionList';
import { useOverlaySwitch } from './useOverlaySwitch';

export interface ReportingSheetProps {
  getOut: () => void;
  /** Closes the sheet once, whatever asks. */
  close: () => void;
  caseId: string;
  /** Whom the report is recorded for. */
  recordedFor: string;
  place: ReportPlace;
  /** The rows by group; `openReport` is the report row's press. */
  groups: (openReport: () => void) => React.ReactNode[][];
  testID: string;
}

/**
 * A sheet of rows one of which reports the case: the row hides the sheet for the question,
 * "No" brings it back, "Yes" sends the report and closes without waiting; a failed report
 * says so in a toast.
 */
export function ReportingSheet({
  getOut,
  close,
  caseId,
  recordedFor,
  place,
  groups,
  testID,
}: ReportingSheetProps) {
  const { showErrorToast } = useToast();
  const [shown, switchTo] = useOverlaySwitch<'sheet' | 'report'>('sheet');

  const confirmReport = () => {
    void reportCase(caseId, recordedFor, place).then((reported) => {
      if (!reported) showErrorToast(translate(cardKeys.reportFailed));
    });
    close();
  };

  return (
    <>
      {shown === 'sheet' ? (
        <BottomSheetModal getOut={getOut} useScroll={false}>
          <OptionList groups={groups(() => switchTo('report'))} testID={testID} />
        </BottomSheetModal>
      ) : null}
      <ReportCaseDialog
        visible={shown === 'report'}
        onYes={confirmReport}
        onNo={() => switchTo('sheet')}
      />
    </>
  );
}
