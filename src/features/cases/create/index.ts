// Case composition: the state of the case being composed and the records built from it.
export * from './state';
export * from './records';
