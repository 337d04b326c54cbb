import React from 'react';
import { useAppSelector } from '../../../../store';
import { ShareModal } from '../share';
import { caseLink } from './caseLink';
import { LikeShareRow } from './LikeShareRow';
import type { SharedCase } from './sharedCaseMessage';
import { useCaseLike } from './useCaseLike';
import { useCaseShares } from './useCaseShares';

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

export interface CaseShareSheetProps {
  shared: SharedCase;
  authorId: string | null | undefined;
  onClose: () => void;
}

/** The share sheet of a case: to rooms and colleagues, or its link to copy or hand on. */
export function CaseShareSheet({ shared, authorId, onClose }: CaseShareSheetProps) {
  const { onShareChat, onShareDoctor } = useCaseShares(shared, authorId);
  return (
    <ShareModal
      shareableLink={caseLink(shared.id)}
      getOut={onClose}
      onShareChat={onShareChat}
      onShareDoctor={onShareDoctor}
    />
  );
}
