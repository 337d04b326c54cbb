export type { Connection } from './connection';
export type * from './values';
export type * from './memberRecords';
export type * from './caseRecords';
export type * from './socialRecords';
export type * from './chatRecords';
