/*
 * Chooses what a member awaiting verification sees. The account's state in the store decides
 * first; for a state other than rejected or pending, a step held in the component picks one of the
 * screens it was given. The screen on show moves the flow on through two callbacks, and
 * `AccountVerification` supplies the screens and the first step.
 */
import React, { useCallback, useMemo, useState, type ComponentType } from 'react';
import { useAppSelector } from '../../../store';
import { AccountVerificationState } from './pending/AccountVerificationState';
import { ColleagueVerification } from './colleagues/ColleagueVerification';
import { PhotoVerification } from './photo/PhotoVerification';
import { RejectedState } from './rejected/RejectedState';
import { RequestSent } from './requestSent/RequestSent';
import { nextStep, VerificationStep, type VerificationStepOperations } from './VerificationStep';
import { useAuthorizationWatch } from './watch/useAuthorizationWatch';

export type { VerificationStepOperations } from './VerificationStep';

export type VerificationStepScreens = Record<
  VerificationStep,
  ComponentType<VerificationStepOperations>
>;

const STEP_SCREENS: VerificationStepScreens = {
  [VerificationStep.colleagues]: ColleagueVerification,
  [VerificationStep.requestSent]: RequestSent,
  [VerificationStep.photo]: PhotoVerification,
};
const FIRST_STEP = VerificationStep.colleagues;

export interface VerificationDriverProps {
  screens: VerificationStepScreens;
  firstStep: VerificationStep;
}

/** The driver over its step screens: the rejected and pending states come before the step. */
export function VerificationDriver({ screens, firstStep }: VerificationDriverProps) {
  const memberId = useAppSelector((state) => state.user.id);
  const authorizationState = useAppSelector((state) => state.user.authorizationState);
  // `firstStep` counts at the first draw alone, and the step is stored nowhere else, so a remount
  // starts the flow again from there.
  const [step, setStep] = useState(firstStep);
  useAuthorizationWatch(memberId);

  // React calls `nextStep` with the current step: colleagues becomes requestSent, then photo, and
  // photo stays photo.
  const goNext = useCallback(() => setStep(nextStep), []);
  const goPhoto = useCallback(() => setStep(VerificationStep.photo), []);
  const operations = useMemo(() => ({ goNext, goPhoto }), [goNext, goPhoto]);

  // These returns must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (authorizationState === 'REJECTED') return <RejectedState />;
  if (authorizationState === 'PENDING') return <AccountVerificationState />;
  const Step = screens[step];
  return <Step {...operations} />;
}

/** What a member awaiting verification sees, by the account's state and the current step. */
export function AccountVerification() {
  return <VerificationDriver screens={STEP_SCREENS} firstStep={FIRST_STEP} />;
}
