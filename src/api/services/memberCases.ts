import { casesByCaseDoctorId } from '../documents';
import { crashReporter } from '../../services';
import type { Case, Connection } from '../types';
import { failureAsJson, requestRootField } from './directCall';

/** A page of the member's cases, 10 at a time, newest first. */
export type CasesPage = Connection<Case>;

async function casesPage(caseDoctorId: string, nextToken: string | null): Promise<CasesPage> {
  const page = await requestRootField<CasesPage>(
    casesByCaseDoctorId,
    { caseDoctorId, nextToken },
    'casesByCaseDoctorId',
  );
  return page ?? { items: [], nextToken: null };
}

function reportCasesFailure(caseDoctorId: string, error: unknown): void {
  crashReporter.captureException(new Error('An error ocurred getting my cases'), {
    extra: { userId: caseDoctorId, category: 'queryError', error: failureAsJson(error) },
  });
}

/** One page of an author's cases; after a failure an empty page that keeps the token asked for. */
export async function getCases(caseDoctorId: string, nextToken: string | null): Promise<CasesPage> {
  try {
    return await casesPage(caseDoctorId, nextToken);
  } catch (error) {
    reportCasesFailure(caseDoctorId, error);
    return { items: [], nextToken };
  }
}

/**
 * Every case of an author as one page, in the order served. A failure on any page gives an
 * empty list, never the pages read before it, so a partial list is not taken for the whole.
 */
export async function getTotalCases(caseDoctorId: string): Promise<CasesPage> {
  const items: CasesPage['items'] = [];
  let nextToken: string | null = null;
  try {
    do {
      const page: CasesPage = await casesPage(caseDoctorId, nextToken);
      items.push(...(page.items ?? []));
      nextToken = page.nextToken || null;
    } while (nextToken);
  } catch (error) {
    reportCasesFailure(caseDoctorId, error);
    return { items: [], nextToken: null };
  }
  return { items, nextToken: null };
}
