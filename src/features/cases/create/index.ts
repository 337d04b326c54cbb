// Case composition: the state of the case being composed, the records built from it, and the
// case lists kept on the device.
export * from './state';
export * from './records';
export * from './localLists';
export * from './sections';
export { CreateCaseStatus } from '../../media';
export * from './services';
export * from './editor';
