// Case lists kept on the device outside the local database.
export * from './caseLists';
