import { documentSet } from './documentSet';
import { queryCatalogue, type QueryName } from './queryCatalogue';

/** Every query with selections three levels below the root field. */
export const deepQueries = documentSet<QueryName>(queryCatalogue, 3, 'deep');

/** The same queries, selecting one level below the root field. */
export const shallowQueries = documentSet<QueryName>(queryCatalogue, 1, 'shallow');
