// The run's search server, called as the backend calls it: a case put into its index and the
// index's answers, with a word that makes a check's case the only one a search finds.
import { randomUUID } from 'node:crypto';
import { importLocalBackend } from '../localServices.mjs';
import { memberIdToken } from './backendCalls.mjs';

const searchPort = () =>
  `${process.env.KORVEL_OWN_SERVER_ORIGIN}:${process.env.KORVEL_OWN_SERVER_SEARCH_PORT}`;

/** A call to the search port; index upkeep goes with the identity token of the member it is for. */
export async function callSearch(method, path, body, token) {
  const response = await fetch(`${searchPort()}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the search server answers ${response.status} to ${path}`);
  return response.json();
}

/** Puts Ana's case into the case index, its text as `documentation` gives it, without media. */
export async function indexAnasCase(caseId, { title, information, categories = [] }) {
  const { seedId } = await importLocalBackend('seed/ids.ts');
  await callSearch(
    'PUT',
    '/index-case',
    {
      id: caseId,
      caseDoctorId: seedId('member:ana'),
      documentation: { title, information, categories, media: { srcFile: null, typeFile: null } },
      speciality: { id: 'none' },
    },
    await memberIdToken(),
  );
}

// A word nobody else's case, name or room holds, so a search for it finds this case alone.
export const uniqueWord = (stem) =>
  `${stem}${randomUUID()
    .replace(/[^a-f]/g, '')
    .slice(0, 8)}`;
