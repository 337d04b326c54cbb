import { LatencyQuality, latencyQuality } from '../../services';

/** Grades at which the connection counts as too poor to work on. */
const POOR_GRADES: ReadonlySet<LatencyQuality> = new Set([
  LatencyQuality.Poor,
  LatencyQuality.Bad,
  LatencyQuality.VeryBad,
]);

/** Grades too poor even to try the session check again. */
const UNUSABLE_GRADES: ReadonlySet<LatencyQuality> = new Set([
  LatencyQuality.Bad,
  LatencyQuality.VeryBad,
]);

/**
 * The grade of a measured latency in seconds. No measurement (every probe failed) grades
 * "Very Bad": a connection that answered nothing is not an excellent one.
 */
export function gradeLatency(seconds: number | null): LatencyQuality {
  return latencyQuality(seconds, 1000);
}

/** Whether a grade is too poor to work on: the bad-connection snack, and transfers paused. */
export function isPoorGrade(grade: LatencyQuality): boolean {
  return POOR_GRADES.has(grade);
}

/** Whether the app runs offline on a connection good enough ("Poor" counts) to check the session again. */
export function sessionCheckDue(offlineMode: boolean, grade: LatencyQuality | null): boolean {
  return offlineMode && grade !== null && !UNUSABLE_GRADES.has(grade);
}
