import {
  executeQuery,
  getWithToken,
  graphApiErrorHandler,
  type Connection,
} from '../../../../api/client';
import { deepQueries } from '../../../../api/generated';
import type { SpecialtyRecord } from './specialtyLists';

const PAGE_SIZE = 100;
const FAILED = '[Profession][fetchData] error getting specialties';

/**
 * The whole specialty catalogue, page by page. A page that fails is reported and ends the
 * reading: what was read before it is kept, and the shortcuts still work.
 */
export async function loadSpecialties(): Promise<SpecialtyRecord[]> {
  const query = deepQueries.listNewSpecialties;
  const variables = { limit: PAGE_SIZE };
  const first = await executeQuery<Connection<SpecialtyRecord>>(query, variables);
  if (first.error) {
    graphApiErrorHandler(first.error, query, variables, FAILED);
    return [];
  }
  const page = first.data;
  const rest = await getWithToken<SpecialtyRecord>(
    query,
    page?.nextToken,
    variables,
    (page?.items ?? []).filter(Boolean),
  );
  if (rest.error) graphApiErrorHandler(rest.error, query, variables, FAILED);
  return rest.items.filter((item): item is SpecialtyRecord => item !== null);
}
