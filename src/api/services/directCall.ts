import { getGraphQLClient, type GraphQLVariables } from '../../platform/backend';

/**
 * Sends one document straight through the GraphQL client and reads one root field by name;
 * a failure rejects, for the caller's own failure rule.
 */
export async function requestRootField<T>(
  document: string,
  variables: GraphQLVariables,
  rootField: string,
): Promise<T | null> {
  const { data } = await getGraphQLClient().request<Record<string, unknown>>(document, variables);
  return (data?.[rootField] ?? null) as T | null;
}

/** A failure as JSON text for a crash report: what failed, never the data it carried. */
export function failureAsJson(error: unknown): string {
  if (!(error instanceof Error)) return JSON.stringify(String(error));
  const { errors, status } = error as Error & { errors?: unknown; status?: unknown };
  return JSON.stringify({
    name: error.name,
    message: error.message,
    errors: Array.isArray(errors)
      ? errors.map((entry: { message?: unknown; errorType?: unknown }) => ({
          message: entry?.message,
          errorType: entry?.errorType,
        }))
      : undefined,
    status,
  });
}
