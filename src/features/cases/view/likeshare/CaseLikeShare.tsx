import React from 'react';
import { useAppSelector } from '../../../../store';
import { ShareModal } from '../share';
import { caseLink } from './caseLink';
import { LikeShareRow } from './LikeShareRow';
import { useCaseLike } from './useCaseLike';

/** Another member's private case stays where it is. */
export const canShareCase = (visibility: string, isExternal: boolean): boolean =>
  !(visibility === 'private' && isExternal);

export interface CaseLikeShareProps {
  canShare: boolean;
  onShare: () => void;
}

/** The like and share row of the case on screen. */
export function CaseLikeShare({ canShare, onShare }: CaseLikeShareProps) {
  const like = useCaseLike();
  const likesCount = useAppSelector((state) => state.viewCaseInfo.likesCount);
  return <LikeShareRow like={like} likesCount={likesCount} canShare={canShare} onShare={onShare} />;
}

/**
 * The share sheet of a case: its link, to copy or hand to the system. Sending to colleagues
 * and rooms comes with the chat engine, which sends `sharedCaseMessage`.
 */
export function CaseShareSheet({ caseId, onClose }: { caseId: string; onClose: () => void }) {
  return <ShareModal shareableLink={caseLink(caseId)} getOut={onClose} />;
}
