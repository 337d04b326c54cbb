// The poll record on the GraphQL API. These calls go to the client directly and reject on
// failure: the form and the bubble tell a failure apart from "no poll" themselves.
import type { Survey } from '../../../../api';
import { getSurveyQuery } from '../../../../api/documents/queries';
import { deepMutations } from '../../../../api/generated';
import { getGraphQLClient } from '../../../../platform/backend';

/** The record the poll form creates; the API gives it its id and dates. */
export type SurveyInput = Pick<Survey, 'question' | 'options' | 'multipleOptions' | 'answer'>;

/** Creates the poll and answers the created record. */
export async function createSurveyFunc(input: SurveyInput): Promise<Survey> {
  const { data } = await getGraphQLClient().request<{ createSurvey: Survey | null }>(
    deepMutations.createSurvey,
    { input },
  );
  if (!data?.createSurvey) throw new Error('createSurvey answered no poll');
  return data.createSurvey;
}

/** One poll by id; null when there is none. */
export async function getSurveyFunc(id: string): Promise<Survey | null> {
  const { data } = await getGraphQLClient().request<{ getSurvey: Survey | null }>(getSurveyQuery, {
    id,
  });
  return data?.getSurvey ?? null;
}
