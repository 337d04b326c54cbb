// The chat room's pieces other features reuse: the case list of its attach menu.
export { LisCases, type LisCasesProps, type ListedCase } from './ListCases';
export { casePicture, type CasePicture } from './casePicture';
