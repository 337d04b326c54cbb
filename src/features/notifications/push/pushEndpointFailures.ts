import { failureAsJson } from '../../../api/client';
import { crashReporter } from '../../../services';

export const REGISTER_FAILED = 'Error found in graphql/functions/register: ';

/** The push-endpoint functions, each with the tags its failures carry. */
export type PushEndpointFunction =
  | 'updateNotificationToken'
  | 'updateArnToken'
  | 'createArn'
  | 'updateArnDoctor'
  | 'checkArnEndpoint';

interface FailureTags {
  category: 'MutationError' | 'LambdaError';
  service: string;
  withUserId: boolean;
}

export const FAILURE_TAGS: Record<PushEndpointFunction, FailureTags> = {
  updateNotificationToken: {
    category: 'MutationError',
    service: 'updateNotificationToken',
    withUserId: true,
  },
  updateArnToken: { category: 'MutationError', service: 'createArn', withUserId: false },
  createArn: { category: 'MutationError', service: 'createArn', withUserId: false },
  updateArnDoctor: { category: 'MutationError', service: 'updateArnEndpoint', withUserId: true },
  checkArnEndpoint: { category: 'LambdaError', service: 'checkArnEndpoint', withUserId: true },
};

/** The report's tags; the member id only where the function's row says so. */
export function failureTags(
  where: PushEndpointFunction,
  userId: string | undefined,
): Record<string, string> {
  const { category, service, withUserId } = FAILURE_TAGS[where];
  return withUserId && userId ? { category, service, userId } : { category, service };
}

/**
 * Reports a failure of a push-endpoint function. The failure goes in as its summary, which
 * keeps the API's echoed values, the token and the endpoint id out of the report.
 */
export function reportEndpointFailure(
  where: PushEndpointFunction,
  error: unknown,
  userId?: string,
): void {
  crashReporter.captureException(new Error(REGISTER_FAILED + failureAsJson(error)), {
    tags: failureTags(where, userId),
  });
}
