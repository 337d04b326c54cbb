// The add-following screen (the follow-up camera, then the form) and its rules.
export { AddFollowing, type AddFollowingProps } from './AddFollowing';
export { Content, type ContentProps } from './Content';
export { AddInfo, type AddInfoProps } from './AddInfo';
export { InputLabel, type InputLabelProps } from './InputLabel';
export { handleGoBack, type GoBackAction } from './handleGoBack';
export { addCategory, deleteCategory, titleError, typeFile } from './followUpForm';
export { sendEvolution, setInput, type SendEvolutionOutcome } from './sendEvolution';
export { isOwnViewedCase } from './ownCase';
