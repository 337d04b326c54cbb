import type { ChatCase } from './chatCases';

export type CaseTab = 'INTERCONSULTATION' | 'CASE';

export interface CaseBuckets {
  CASE: ChatCase[];
  INTERCONSULTATION: ChatCase[];
}

/**
 * The loaded cases under their type, in the backend's order: an untyped case is a "CASE",
 * any other type is not shown; a filter keeps the titles that hold it, ignoring case, and
 * drops the untitled ones.
 */
export function caseBuckets(cases: readonly ChatCase[], filter: string): CaseBuckets {
  const buckets: CaseBuckets = { CASE: [], INTERCONSULTATION: [] };
  const wanted = filter.toLowerCase();
  for (const item of cases) {
    const type = item.type || 'CASE';
    if (type !== 'CASE' && type !== 'INTERCONSULTATION') continue;
    const title = item.documentation?.title;
    if (wanted && !title?.toLowerCase().includes(wanted)) continue;
    buckets[type].push(item);
  }
  return buckets;
}

export type ListArea = 'skeletons' | 'cases' | 'empty' | 'failed';

/** What the list area shows for the selected tab's bucket. */
export function listArea(status: RoomCasesStatus, bucket: readonly ChatCase[]): ListArea {
  if (bucket.length > 0) return 'cases';
  if (status === 'loading') return 'skeletons';
  return status === 'failed' ? 'failed' : 'empty';
}

export type RoomCasesStatus = 'idle' | 'loading' | 'loaded' | 'failed';
