// The hand-written GraphQL documents. The two mutation collections share some names
// (`updateCase`, `updateDoctors`) with different selections, so each stays a namespace of its
// own and a caller always names the collection it means. The interconsultation documents
// share `commentsByCaseIdQuery` with the queries, so they are a namespace too.
import * as caseMutations from './caseMutations';
import * as shortMutations from './shortMutations';
import * as interconsultationDocuments from './interconsultation';

export * from './queries';
export { shortMutations, caseMutations, interconsultationDocuments };
