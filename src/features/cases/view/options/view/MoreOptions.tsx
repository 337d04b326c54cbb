import React from 'react';
import { Flag, Share2, UserX } from '../../../../../platform/ui/icons';
import { useAppSelector } from '../../../../../store';
import { cardKeys, VIEW_SHARE_TEXT } from '../optionKeys';
import { ReportingSheet } from '../ReportingSheet';
import { DANGER_COLOR, OptionRow, ROW_COLOR } from '../rows/OptionRow';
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
export function MoreOptions({ getOut, caseId, doctorId, onShare }: MoreOptionsProps) {
  const memberId = useAppSelector((state) => state.user.id);
  const { close } = useSheetExit(getOut);

  // In the case view the report is recorded for the member who makes it.
  return (
    <ReportingSheet
      getOut={getOut}
      close={close}
      caseId={caseId}
      authorId={doctorId}
      recordedFor={memberId}
      place="view"
      testID="case-view-options"
      groups={({ openReport, openBlock }) => [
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
            onPress={openReport}
            danger
            testID="case-option-report"
          />,
          <OptionRow
            key="block"
            label={cardKeys.block}
            icon={<UserX size={22} color={DANGER_COLOR} />}
            onPress={openBlock}
            danger
            testID="case-option-block"
          />,
        ],
      ]}
    />
  );
}
