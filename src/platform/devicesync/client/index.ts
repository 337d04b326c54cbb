// What a sync session is made of, one concern a module; SyncClient puts them together.
export { ClientReset } from './ClientReset';
export { Connection, type ConnectionOptions } from './Connection';
export { ServerChanges } from './ServerChanges';
export { SubscriptionSets } from './SubscriptionSets';
export { UploadQueue } from './UploadQueue';
export { Waits } from './Waits';
