import React, { useCallback, useMemo, useState, type ComponentType } from 'react';
import { useAppSelector } from '../../../store';
import { AccountVerificationState } from './pending/AccountVerificationState';
import { PhotoVerification } from './photo/PhotoVerification';
import { RejectedState } from './rejected/RejectedState';
import { nextStep, VerificationStep } from './VerificationStep';
import { useAuthorizationWatch } from './watch/useAuthorizationWatch';

/** What the driver hands each step, so the step can move the flow on. */
export interface VerificationStepOperations {
  goNext: () => void;
  goPhoto: () => void;
}

export type VerificationStepScreens = Record<
  VerificationStep,
  ComponentType<VerificationStepOperations>
>;

// The colleague and request-sent steps are not built yet: both show the photo step, and every
// member starts there, as one with fewer than two colleague references does.
const STEP_SCREENS: VerificationStepScreens = {
  [VerificationStep.colleagues]: PhotoVerification,
  [VerificationStep.requestSent]: PhotoVerification,
  [VerificationStep.photo]: PhotoVerification,
};
const FIRST_STEP = VerificationStep.photo;

export interface VerificationDriverProps {
  screens: VerificationStepScreens;
  firstStep: VerificationStep;
}

/** The driver over its step screens: the rejected and pending states come before the step. */
export function VerificationDriver({ screens, firstStep }: VerificationDriverProps) {
  const memberId = useAppSelector((state) => state.user.id);
  const authorizationState = useAppSelector((state) => state.user.authorizationState);
  const [step, setStep] = useState(firstStep);
  useAuthorizationWatch(memberId);

  const goNext = useCallback(() => setStep(nextStep), []);
  const goPhoto = useCallback(() => setStep(VerificationStep.photo), []);
  const operations = useMemo(() => ({ goNext, goPhoto }), [goNext, goPhoto]);

  if (authorizationState === 'REJECTED') return <RejectedState />;
  if (authorizationState === 'PENDING') return <AccountVerificationState />;
  const Step = screens[step];
  return <Step {...operations} />;
}

/** What a member awaiting verification sees, by the account's state and the current step. */
export function AccountVerification() {
  return <VerificationDriver screens={STEP_SCREENS} firstStep={FIRST_STEP} />;
}
