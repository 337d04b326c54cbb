import type { ViewedCaseRecord } from '../state';

/** Where a case comes from; each reader yields nothing when it has no case. */
export interface CaseSources {
  /** The backend's copy, with the patient only for its author; a failure is reported there and yields null. */
  getOneCase(id: string, memberId: string): Promise<ViewedCaseRecord | null>;
  /** The local copy, without author, dates, likes or follow-ups. */
  getCaseItem(id: string): ViewedCaseRecord | null | undefined;
  /** Whether the local case was written here and is not on the backend yet. */
  isToSend(id: string): boolean;
  pullCases(cases: ViewedCaseRecord[], isExternal: boolean): void;
}

/** Where a loaded case goes. */
export interface CaseSink {
  store(record: ViewedCaseRecord): void;
  /** Whether the member may see the backend's copy; one they may not is never kept. */
  admits?(record: ViewedCaseRecord): boolean;
  event(name: 'view_my_case' | 'view_external_case', params: Record<string, string>): void;
}

export interface CaseRoute {
  id: string;
  mode?: string;
  external?: boolean;
}

export type LoadPath = 'backend' | 'localFirst';

/** Only a route with a `mode` and not external looks at the local copy first. */
export const loadPathOf = ({ mode, external }: CaseRoute): LoadPath =>
  external === true || !mode ? 'backend' : 'localFirst';

const EMPTY = { items: [] };

/**
 * A case still to send, as the view shows it: nothing of the backend's yet. Its comments are not
 * part of the record stored: the case view empties them whenever a case opens.
 */
function unsentView(local: ViewedCaseRecord): ViewedCaseRecord {
  const copy = structuredClone(local);
  return { ...copy, likesDoctors: EMPTY, views: EMPTY, toSend: true };
}

/** What only the backend's copy knows; the local copy has no author, dates, likes or follow-ups. */
const BACKEND_FIELDS = [
  'doctor',
  'createdAt',
  'updatedAt',
  'likesDoctors',
  'likesCount',
  'evolutions',
  'commentsCount',
] as const;

/** The local copy read back after a pull, with the backend's author, dates and likes over it. */
export function withBackendFields(
  local: ViewedCaseRecord | null | undefined,
  backend: ViewedCaseRecord,
): ViewedCaseRecord {
  if (!local) return backend;
  const merged: ViewedCaseRecord = { ...local };
  for (const field of BACKEND_FIELDS) {
    if (backend[field] !== undefined) Object.assign(merged, { [field]: backend[field] });
  }
  return merged;
}

/**
 * Obtains the case of a route, writes it where it goes and answers whether there was one.
 * A background read of the backend may go on after the answer; it only replaces the case.
 */
export async function loadCase(
  route: CaseRoute,
  memberId: string,
  sources: CaseSources,
  sink: CaseSink,
): Promise<boolean> {
  const pull = (found: ViewedCaseRecord) => {
    const isExternal = found.caseDoctorId !== memberId;
    const record = { ...found, isExternal };
    // Another member's private case is not written to this device, only told to the screen.
    if (sink.admits?.(record) !== false) sources.pullCases([record], isExternal);
    sink.store(record);
  };
  const show = (found: ViewedCaseRecord) => {
    const own = found.caseDoctorId === memberId;
    sink.event(own ? 'view_my_case' : 'view_external_case', {
      case_id: route.id,
      userId: memberId,
    });
    sink.store({ ...found, caseSpecialityId: found.caseSpecialityId ?? '', isExternal: !own });
    return true;
  };

  if (loadPathOf(route) === 'backend') {
    const found = await sources.getOneCase(route.id, memberId);
    return found ? show(found) : false;
  }
  const local = sources.getCaseItem(route.id);
  if (!local) {
    const found = await sources.getOneCase(route.id, memberId);
    if (!found) return false;
    pull(found);
    // A closed local database gives nothing back; the backend's copy is as good to show.
    return show(withBackendFields(sources.getCaseItem(route.id), found));
  }
  if (sources.isToSend(route.id)) return show(unsentView(local));
  show(local);
  void sources.getOneCase(route.id, memberId).then((found) => {
    if (found) pull(found);
  });
  return true;
}
