import { DoctorState } from '../enums';
import { reportableFailure, toFailure } from '../client';
import { deletedDoctorsQuery } from '../documents';
import { crashReporter } from '../../services';
import type { Doctors } from '../types';
import { requestAllPages } from './directCall';

/** Members asked about in one request, so the filter stays small. */
const IDS_PER_REQUEST = 50;

/**
 * Which of the given members deleted their account (their record is `INACTIVE`). After a
 * failure `error` is set and `deleted` is empty: a failed look-up is never "nobody deleted",
 * and never "deleted" either, so a caller decides for itself.
 */
export interface DeletedMembers {
  deleted: ReadonlySet<string>;
  error: Error | null;
}

export async function findDeletedMembers(ids: readonly string[]): Promise<DeletedMembers> {
  const asked = [...new Set(ids.filter((id) => id !== ''))];
  const deleted = new Set<string>();
  try {
    for (let start = 0; start < asked.length; start += IDS_PER_REQUEST) {
      const chunk = asked.slice(start, start + IDS_PER_REQUEST);
      const rows = await requestAllPages<Pick<Doctors, 'id'>>(
        deletedDoctorsQuery,
        {
          filter: {
            state: { eq: DoctorState.INACTIVE },
            or: chunk.map((id) => ({ id: { eq: id } })),
          },
        },
        'listDoctors',
      );
      for (const row of rows) if (row?.id) deleted.add(row.id);
    }
    return { deleted, error: null };
  } catch (error) {
    crashReporter.captureException(reportableFailure(error));
    return { deleted: new Set(), error: toFailure(error) };
  }
}
