// The waiting and failure bodies that the record scan and the dictation sheets share.
export { ProgressBody, type ProgressBodyProps } from './ProgressBody';
export { FailureBody, type FailureBodyProps } from './FailureBody';
export { AI_TEXT_PROGRESS_MS, useProgressShare } from './useProgressShare';
