// Case composition: the state of the case being composed, the records built from it, and the
// case lists kept on the device.
export * from './state';
export * from './records';
export * from './localLists';
export { CreateCaseStatus } from '../../media';
export * from './editor';
