/*
 * Turns the target header and JSON body of a user-pool request into a call on the `UserPool`, and
 * shapes what comes back as the API's answer. `runOperation` picks an entry of `OPERATIONS` by
 * name; the entry reads its parameters through `text`, `record` and `attributeList`, so malformed
 * input mostly fails before the pool changes anything. Each entry first checks the app client or
 * resolves an access token to its user, then acts. No state is kept here: users, challenges and
 * sessions belong to the pool passed in.
 */
import { UserPoolError } from './errors';
import type { UserAttributes } from './poolData';
import type { IssuedTokens, UserPool } from './userPool';

type Body = Record<string, unknown>;
type Operation = (pool: UserPool, body: Body) => Body;

/** The value of a required text parameter; the API's validation error otherwise. */
function text(body: Body, name: string): string {
  const value = body[name];
  // An empty string counts as missing, so a blank `Password` or `USERNAME` is refused here and
  // does not reach the pool.
  if (typeof value !== 'string' || value === '') {
    throw new UserPoolError('InvalidParameterException', `Missing required parameter ${name}`);
  }
  return value;
}

/**
 * Never throws: a missing, null, array or scalar value reads as an empty record. A request without
 * `AuthParameters` therefore fails later in `text`, which names the parameter that is missing,
 * such as USERNAME.
 */
function record(body: Body, name: string): Body {
  const value = body[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : {};
}

function attributeList(body: Body): UserAttributes {
  // An absent or null list means no attributes, which lets a sign-up leave them out; any other
  // value that is not an array is refused.
  const list = body.UserAttributes ?? [];
  if (!Array.isArray(list)) {
    throw new UserPoolError('InvalidParameterException', 'UserAttributes must be a list');
  }
  const attributes: UserAttributes = {};
  for (const entry of list as Array<{ Name?: unknown; Value?: unknown }>) {
    // The optional chaining lets a null entry fail this check with the API's error instead of a
    // TypeError.
    if (typeof entry?.Name !== 'string' || typeof entry.Value !== 'string') {
      throw new UserPoolError(
        'InvalidParameterException',
        'Each user attribute needs a Name and a Value',
      );
    }
    // A repeated name keeps its last value: `name` given as "Ana" and then "Ana B." leaves "Ana
    // B.".
    attributes[entry.Name] = entry.Value;
  }
  return attributes;
}

const signedIn = (tokens: IssuedTokens): Body => ({
  ChallengeParameters: {},
  AuthenticationResult: tokens,
});

/**
 * Used both to open a challenge and to ask again after an answer that brought no tokens. The
 * client has to send `Session` back with its next answer.
 */
const customChallenge = (session: string, username: string): Body => ({
  ChallengeName: 'CUSTOM_CHALLENGE',
  Session: session,
  ChallengeParameters: { USERNAME: username },
});

function initiateAuth(pool: UserPool, body: Body): Body {
  pool.checkClient(body.ClientId);
  const parameters = record(body, 'AuthParameters');
  switch (body.AuthFlow) {
    case 'CUSTOM_AUTH': {
      const { session, username } = pool.startCustomChallenge(text(parameters, 'USERNAME'));
      return customChallenge(session, username);
    }
    case 'USER_PASSWORD_AUTH':
      return signedIn(
        pool.passwordSignIn(text(parameters, 'USERNAME'), text(parameters, 'PASSWORD')),
      );
    // Both spellings of the flow take the same path.
    case 'REFRESH_TOKEN_AUTH':
    case 'REFRESH_TOKEN':
      return signedIn(pool.refresh(text(parameters, 'REFRESH_TOKEN')));
    default:
      throw new UserPoolError(
        'InvalidParameterException',
        `Unsupported AuthFlow ${String(body.AuthFlow)}`,
      );
  }
}

function respondToAuthChallenge(pool: UserPool, body: Body): Body {
  pool.checkClient(body.ClientId);
  if (body.ChallengeName !== 'CUSTOM_CHALLENGE') {
    throw new UserPoolError(
      'InvalidParameterException',
      `Unsupported ChallengeName ${String(body.ChallengeName)}`,
    );
  }
  const responses = record(body, 'ChallengeResponses');
  const username = text(responses, 'USERNAME');
  // The session and the answer go to the pool unchecked, so judging a missing or non-text one is
  // left to it. The outcome holds either tokens, which end the exchange, or a session for another
  // try.
  const outcome = pool.answerCustomChallenge(body.Session, username, responses.ANSWER);
  return 'tokens' in outcome
    ? signedIn(outcome.tokens)
    : customChallenge(outcome.session, username);
}

/** The operations served over the wire, by the name after the target's prefix. */
const OPERATIONS: Record<string, Operation> = {
  SignUp(pool, body) {
    pool.checkClient(body.ClientId);
    const user = pool.signUp(text(body, 'Username'), text(body, 'Password'), attributeList(body));
    // Asked of the pool after the sign-up, so the flag shows the state the new user was really
    // left in.
    return { UserConfirmed: !pool.isUnconfirmed(user.username), UserSub: user.sub };
  },
  InitiateAuth: initiateAuth,
  RespondToAuthChallenge: respondToAuthChallenge,
  ForgotPassword(pool, body) {
    pool.checkClient(body.ClientId);
    return { CodeDeliveryDetails: pool.startPasswordReset(text(body, 'Username')) };
  },
  ConfirmForgotPassword(pool, body) {
    pool.checkClient(body.ClientId);
    pool.confirmPasswordReset(
      text(body, 'Username'),
      text(body, 'ConfirmationCode'),
      text(body, 'Password'),
    );
    return {};
  },
  GetUser(pool, body) {
    const user = pool.userOfAccessToken(text(body, 'AccessToken'));
    // `sub` is stored beside the attributes, not among them, so it is merged in to appear in the
    // list. A user with only a name gets two entries: `sub`, then `name`.
    const attributes = { sub: user.sub, ...user.attributes };
    return {
      Username: user.username,
      UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
    };
  },
  UpdateUserAttributes(pool, body) {
    // Arguments are evaluated from left to right, so the token is resolved before the attribute
    // list is read, and a bad token is the error reported when both are wrong.
    pool.updateAttributes(pool.userOfAccessToken(text(body, 'AccessToken')), attributeList(body));
    return { CodeDeliveryDetailsList: [] };
  },
  ChangePassword(pool, body) {
    pool.changePassword(
      pool.userOfAccessToken(text(body, 'AccessToken')),
      text(body, 'PreviousPassword'),
      text(body, 'ProposedPassword'),
    );
    return {};
  },
  GetTokensFromRefreshToken(pool, body) {
    pool.checkClient(body.ClientId);
    return { AuthenticationResult: pool.refresh(text(body, 'RefreshToken')) };
  },
  RevokeToken(pool, body) {
    pool.checkClient(body.ClientId);
    pool.revoke(text(body, 'Token'));
    return {};
  },
  GlobalSignOut(pool, body) {
    pool.signOutEverywhere(pool.userOfAccessToken(text(body, 'AccessToken')));
    return {};
  },
  DeleteUser(pool, body) {
    pool.deleteUser(pool.userOfAccessToken(text(body, 'AccessToken')));
    return {};
  },
};

export const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** Runs the operation the target header names. Admin operations are not served over the wire. */
export function runOperation(pool: UserPool, target: string | undefined, body: unknown): Body {
  const name = target?.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
  // Only the table's own keys count. A plain lookup would also find inherited members, so a target
  // ending in `toString` would yield a function that is no operation.
  const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
  if (!operation) {
    throw new UserPoolError('UnknownOperationException', `Unknown operation ${target ?? '(none)'}`);
  }
  // Checked after the name, so an unknown operation is reported as such whatever its body holds.
  // Arrays need their own test because `typeof` calls them objects too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new UserPoolError('SerializationException', 'The request body is not a JSON object');
  }
  return operation(pool, body as Body);
}
