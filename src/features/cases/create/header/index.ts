// The header of the case form and the one-time tips beside it.
export { InformationHeader, type InformationHeaderProps } from './InformationHeader';
export { closeDecision, type CloseContext } from './closeDecision';
export { CreateCaseIntroModal } from './CreateCaseIntroModal';
