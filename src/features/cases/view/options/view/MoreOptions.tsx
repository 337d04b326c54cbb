import React from 'react';
import { BottomSheetModal, useToast } from '../../../../../components';
import { Flag, Share2 } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppSelector } from '../../../../../store';
import { reportCase } from '../actions/caseOptionActions';
import { cardKeys, VIEW_SHARE_TEXT } from '../optionKeys';
import { ReportCaseDialog } from '../ReportCaseDialog';
import { DANGER_COLOR, OptionRow, ROW_COLOR } from '../rows/OptionRow';
import { OptionList } from '../rows/OptionList';
import { useOverlaySwitch } from '../useOverlaySwitch';
import { useSheetExit } from '../useSheetExit';

export interface MoreOptionsProps {
  getOut: () => void;
  caseId: string;
  /** The case's author (`caseDoctorId`). */
  doctorId: string;
  /** The host's share; without it the sheet has no share row. */
  onShare?: () => void;
}

/** The options of another member's case in the case view. */
export function MoreOptions({ getOut, caseId, onShare }: MoreOptionsProps) {
  const memberId = useAppSelector((state) => state.user.id);
  const { showErrorToast } = useToast();
  const { close } = useSheetExit(getOut);
  const [shown, switchTo] = useOverlaySwitch<'sheet' | 'report'>('sheet');

  // In the case view the report is recorded for the member who makes it.
  const confirmReport = () => {
    void reportCase(caseId, memberId, 'view').then((reported) => {
      if (!reported) showErrorToast(translate(cardKeys.reportFailed));
    });
    close();
  };

  const groups = [
    onShare
      ? [
          <OptionRow
            key="share"
            label={VIEW_SHARE_TEXT}
            icon={<Share2 size={22} color={ROW_COLOR} />}
            onPress={onShare}
            testID="case-option-share"
          />,
        ]
      : [],
    [
      <OptionRow
        key="report"
        label={cardKeys.report}
        icon={<Flag size={22} color={DANGER_COLOR} />}
        onPress={() => switchTo('report')}
        danger
        testID="case-option-report"
      />,
    ],
  ];

  return (
    <>
      {shown === 'sheet' ? (
        <BottomSheetModal getOut={getOut} useScroll={false}>
          <OptionList groups={groups} testID="case-view-options" />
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
