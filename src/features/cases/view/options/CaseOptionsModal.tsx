import React from 'react';
import { useAppSelector } from '../../../../store';
import type { CaseModalType } from './CaseModalType';
import { CaseOptions } from './own/CaseOptions';
import { MoreOptions } from './view/MoreOptions';

export interface CaseOptionsModalProps {
  visible: boolean;
  onClose: () => void;
  /** The kind the host chose when the dots were pressed. */
  type: CaseModalType;
  caseId: string;
  caseDoctorId: string;
  onEditCase?: () => void;
  /** The host's share; without it the sheet for another's case has no share row. */
  onShare?: () => void;
}

/**
 * The case view's options: the own-case sheet when the case is the member's, the sheet for
 * another member's case otherwise. Whose it is, is read from the ids themselves, so a sheet
 * that deletes is never offered on someone else's case.
 */
export function CaseOptionsModal({
  visible,
  onClose,
  caseId,
  caseDoctorId,
  onEditCase,
  onShare,
}: CaseOptionsModalProps) {
  const memberId = useAppSelector((state) => state.user.id);
  if (!visible) return null;
  if (memberId !== '' && caseDoctorId === memberId) {
    return <CaseOptions getOut={onClose} caseId={caseId} onEditCase={onEditCase} />;
  }
  return <MoreOptions getOut={onClose} caseId={caseId} doctorId={caseDoctorId} onShare={onShare} />;
}
