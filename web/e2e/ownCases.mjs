// The member's own cases that the case-screen flows start from: written through GraphQL as the
// member's phone would post them, and opened by id on a signed-in page.
import { randomUUID } from 'node:crypto';
import { importLocalBackend } from '../localServices.mjs';
import { memberSessionStorage, startSignedIn } from './memberSession.mjs';
import { caseByIdPath } from './pages/CaseViewPage.mjs';
import { ANA, graphql } from './backendCalls.mjs';

/** A public case of a seeded member, published now; its id. */
export async function createCase({
  author = 'ana',
  id = randomUUID(),
  caseFields = {},
  ...documentation
}) {
  const { seedId } = await importLocalBackend('seed/ids.ts');
  const now = new Date().toISOString();
  await graphql('mutation ($input: CreateCaseInput!) { createCase(input: $input) { id } }', {
    input: {
      id,
      type: 'CASE',
      idDoctor: seedId(`member:${author}`),
      caseDoctorId: seedId(`member:${author}`),
      visibility: 'public',
      state: 'COMPLETED',
      language: 'en',
      deleted: false,
      sendPatientMessages: false,
      isAllowedByPatient: true,
      documentation: { categories: [], media: [], documents: [], ...documentation },
      likesCount: 0,
      commentsCount: 0,
      viewsCount: 0,
      evolutionsCount: 0,
      createdAt: now,
      updatedAt: now,
      ...caseFields,
    },
  });
  return id;
}

/** The follow-ups the backend holds for a case. */
export async function followUpsOf(caseId) {
  const { listEvolutions } = await graphql(
    `
      query ($id: ID) {
        listEvolutions(filter: { caseEvolutionsId: { eq: $id } }) {
          items {
            id
            documentation {
              title
              information
              categories
              media {
                typeFile
              }
              documents {
                name
              }
            }
          }
        }
      }
    `,
    { id: caseId },
  );
  return listEvolutions.items;
}

/**
 * A check that starts on one of Ana's own cases, signed in: `create` writes the case and
 * answers its id; `run(page, caseId)` goes on from its screen.
 */
export function ownCaseCheck(name, create, run) {
  let caseId;
  return {
    name,
    get path() {
      return caseByIdPath(caseId);
    },
    async prepare(page) {
      caseId = await create();
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    run: (page) => run(page, caseId),
  };
}
