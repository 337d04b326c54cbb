import React from 'react';
import { GeneralModal } from '../../../../components';
import { translate } from '../../../../services';

const REPORT_CASE_TITLE = 'main_stack.external_cases_stack.external_case_card.report_case_title';

export interface ReportCaseDialogProps {
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
}

/** "Do you want to report this case?", with No on the left and Yes on the right. */
export function ReportCaseDialog({ visible, onYes, onNo }: ReportCaseDialogProps) {
  return (
    <GeneralModal
      visible={visible}
      buttons
      initialText={translate(REPORT_CASE_TITLE)}
      yesAction={onYes}
      noAction={onNo}
    />
  );
}
