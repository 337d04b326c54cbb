import type { GraphQLError } from 'graphql';

/** An error as the API gives it: the message, with `errorType` beside it when there is one. */
export interface ApiError {
  message: string;
  errorType?: string;
  errorCode?: number;
  path?: ReadonlyArray<string | number>;
  locations?: ReadonlyArray<{ line: number; column: number }>;
}

export function formatApiError(error: GraphQLError): ApiError {
  const formatted: ApiError = { message: error.message };
  if (error.path) formatted.path = error.path;
  if (error.locations) formatted.locations = error.locations;
  const errorType = error.extensions?.errorType;
  if (typeof errorType === 'string') formatted.errorType = errorType;
  return formatted;
}
