import { useCallback, useEffect, useRef, useState } from 'react';
import { changePosibleColleagues, useAppDispatch, useAppSelector } from '../../../../store';
import { useOneAtATime } from '../authorization/useOneAtATime';
import {
  addColleagueVerification,
  getColleaguesVerification,
  type AskedColleagues,
} from './colleagueRecord';
import { colleaguesToOffer, toggleColleague } from './colleagueSelection';
import { createVerificationRequest } from './createVerificationRequest';
import { isDoctorReference, type DoctorReference } from './DoctorReference';
import { getDoctorReferences } from './doctorReferences';
import { sendVerficationRequestMessage } from './sendVerficationRequestMessage';

export interface ColleagueVerificationState {
  /** The colleagues offered, as last loaded. */
  colleagues: DoctorReference[];
  selection: DoctorReference[];
  asked: AskedColleagues;
  fetching: boolean;
  sending: boolean;
  toggle: (doctor: DoctorReference) => void;
  sendVerifications: () => void;
}

/**
 * The colleague step's work: loads the references for the member's phone number (too few go
 * to the photo step), keeps the selection, and sends the requests. A failed load leaves the
 * list of before; a failed referral keeps the member here with the selection.
 */
export function useColleagueVerification(
  goNext: () => void,
  goPhoto: () => void,
): ColleagueVerificationState {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id);
  const memberName = useAppSelector((state) => state.user.name);
  const phoneNumber = useAppSelector((state) => state.user.phoneNumber);
  const stored = useAppSelector((state) => state.user.posibleColleagues);
  const [selection, setSelection] = useState<DoctorReference[]>([]);
  const [asked, setAsked] = useState<AskedColleagues>(getColleaguesVerification);
  const [fetching, setFetching] = useState(true);
  const moves = useRef({ goPhoto });
  moves.current = { goPhoto };

  useEffect(() => {
    // Right after registration the member's number arrives a moment later; asking without it
    // could only be refused.
    if (!phoneNumber) return undefined;
    let gone = false;
    setFetching(true);
    getDoctorReferences(phoneNumber)
      .then((references) => {
        if (gone) return;
        const offered = colleaguesToOffer(references);
        if (!offered) {
          moves.current.goPhoto();
          return;
        }
        dispatch(changePosibleColleagues(offered));
        // Those asked before show as requested and cannot be unticked: they stay out.
        const askedBefore = getColleaguesVerification();
        setSelection(offered.filter(({ id }) => askedBefore[id] === undefined));
        setAsked(askedBefore);
      })
      // No list: the one of before stays, and the photo box still leads on.
      .catch(() => undefined)
      .finally(() => {
        if (!gone) setFetching(false);
      });
    return () => {
      gone = true;
    };
  }, [phoneNumber, dispatch]);

  const toggle = useCallback(
    (doctor: DoctorReference) => setSelection((current) => toggleColleague(current, doctor)),
    [],
  );

  const { busy: sending, run: sendVerifications } = useOneAtATime(async () => {
    if (selection.length === 0) return;
    try {
      await createVerificationRequest(
        selection.map(({ id }) => id),
        memberId,
      );
    } catch {
      // Reported by the request; the member may press again.
      return;
    }
    for (const colleague of selection) {
      addColleagueVerification(colleague.id);
      // Each failure is reported by the request and holds nothing back.
      sendVerficationRequestMessage(
        colleague.id,
        colleague.name,
        colleague.email,
        colleague.phone,
        memberName,
      ).catch(() => undefined);
    }
    goNext();
  });

  return {
    colleagues: stored.filter(isDoctorReference),
    selection,
    asked,
    fetching,
    sending,
    toggle,
    sendVerifications,
  };
}
