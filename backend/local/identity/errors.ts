import type { BackendReply } from '../restRouter';

/** The user-pool API's error types that this stand-in answers with. */
export type UserPoolErrorType =
  | 'UserNotFoundException'
  | 'UserNotConfirmedException'
  | 'UsernameExistsException'
  | 'CodeMismatchException'
  | 'ExpiredCodeException'
  | 'InvalidPasswordException'
  | 'NotAuthorizedException'
  | 'LimitExceededException'
  | 'InvalidParameterException'
  | 'ResourceNotFoundException'
  | 'UnknownOperationException'
  | 'SerializationException'
  | 'UserLambdaValidationException';

/** A refusal of the user pool, answered as the API does: 400 with `__type` and `message`. */
export class UserPoolError extends Error {
  constructor(
    readonly type: UserPoolErrorType,
    message: string,
  ) {
    super(message);
    this.name = type;
  }

  reply(): BackendReply {
    return { status: 400, body: { __type: this.type, message: this.message } };
  }
}

export const notAuthorized = (message: string) =>
  new UserPoolError('NotAuthorizedException', message);
