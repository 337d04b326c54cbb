export { deepQueries, shallowQueries } from './queries';
export type { QueryName } from './queryCatalogue';
