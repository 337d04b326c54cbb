import type { RunningBackend } from '../../../../../../test/backend';

/** Writes a case on the backend, `hour` hours into one day (later is newer), linked as told. */
export function linkedCase(
  backend: RunningBackend,
  id: string,
  hour: number,
  fields: Record<string, unknown>,
): void {
  backend.records.insert('Case', {
    id,
    type: 'CASE',
    caseDoctorId: 'd-ana',
    language: 'ES',
    sendPatientMessages: false,
    documentation: { title: `Title ${id}` },
    commentsCount: 0,
    createdAt: `2024-05-01T${String(hour).padStart(2, '0')}:00:00.000Z`,
    ...fields,
  });
}
