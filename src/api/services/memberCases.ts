import { casesByCaseDoctorId } from '../documents';
import { failureAsJson, toFailure, type GraphApiFailure } from '../client';
import { crashReporter } from '../../services';
import type { Case, Connection } from '../types';
import { requestAllPages, requestRootField } from './directCall';

/**
 * A page of the member's cases, 10 at a time, newest first. `error` tells a failed read from
 * an author without cases: after a failure the page is empty and `error` is set.
 */
export interface CasesPage {
  items: Connection<Case>['items'];
  nextToken: string | null;
  error: GraphApiFailure | null;
}

function reportCasesFailure(caseDoctorId: string, error: unknown): void {
  crashReporter.captureException(new Error('An error ocurred getting my cases'), {
    extra: { userId: caseDoctorId, category: 'queryError', error: failureAsJson(error) },
  });
}

/** One page of an author's cases; after a failure an empty page that keeps the token asked for. */
export async function getCases(caseDoctorId: string, nextToken: string | null): Promise<CasesPage> {
  try {
    const page = await requestRootField<Connection<Case>>(
      casesByCaseDoctorId,
      { caseDoctorId, nextToken },
      'casesByCaseDoctorId',
    );
    return { items: page?.items ?? [], nextToken: page?.nextToken || null, error: null };
  } catch (caught) {
    reportCasesFailure(caseDoctorId, caught);
    return { items: [], nextToken, error: toFailure(caught) };
  }
}

/**
 * Every case of an author as one page, in the order served. A failure on any page (a token
 * that comes back a second time among them) gives an empty list with `error` set, never the
 * pages read before it, so a partial list is not taken for the whole.
 */
export async function getTotalCases(caseDoctorId: string): Promise<CasesPage> {
  try {
    const items = await requestAllPages<Case>(
      casesByCaseDoctorId,
      { caseDoctorId },
      'casesByCaseDoctorId',
    );
    return { items, nextToken: null, error: null };
  } catch (caught) {
    reportCasesFailure(caseDoctorId, caught);
    return { items: [], nextToken: null, error: toFailure(caught) };
  }
}
