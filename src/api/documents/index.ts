// The hand-written GraphQL documents. The two mutation collections share some names
// (`updateCase`, `updateDoctors`) with different selections, so each stays a namespace of its
// own and a caller always names the collection it means.
import * as caseMutations from './caseMutations';
import * as shortMutations from './shortMutations';

export * from './queries';
export { shortMutations, caseMutations };
