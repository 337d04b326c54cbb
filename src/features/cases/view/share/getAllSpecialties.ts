import { listNewSpecialtiesQuery, type Connection } from '../../../../api';
import { requestRootField } from '../../../../api/services/directCall';
import type { SpecialtyItem } from '../../../../api/services/specialties';

/** The first page (1000) of the specialty catalogue; rejects on a failure. */
export async function getAllSpecialties(): Promise<SpecialtyItem[]> {
  const page = await requestRootField<Connection<SpecialtyItem>>(
    listNewSpecialtiesQuery,
    { limit: 1000 },
    'listNewSpecialties',
  );
  return (page?.items ?? []).filter((item): item is SpecialtyItem => item !== null);
}
