/**
 * Which fields hold secrets, by the family of their name rather than its exact spelling, so
 * that `otpCode`, `refresh_token`, `X-Amz-Security-Token` and `userPwd` are caught as surely
 * as `otp`, `refreshToken` and `password`.
 */

/** The words of a key: split at case changes and at anything that is no letter or digit. */
export function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Roots distinctive enough to be caught inside any key, however it is written. */
const SECRET_ROOTS = [
  'token',
  'password',
  'passwd',
  'passphrase',
  'passcode',
  'secret',
  'jwt',
  'credential',
  'cookie',
  'signature',
  'apikey',
  'accesskey',
  'privatekey',
  // every field of a patient, and the case's clinical data
  'patient',
  'casedata',
  'medicaldevice',
  'transcript',
  'documentnumber',
  'diagnos',
  'symptom',
  'treatment',
  'allerg',
  'medication',
  'birth',
  'ocupation',
  'occupation',
  // a person's name in its parts: patients, and the contacts read from the phone
  'fullname',
  'firstname',
  'lastname',
  'surname',
  'givenname',
  'familyname',
  'displayname',
  'contacname',
  'contactname',
  // clinical texts under their own names
  'hypothes',
  'anamnes',
  'prescri',
  'finding',
  // what a member searched for, and names of the files they chose
  'searchterm',
  'keyword',
  'filename',
  'documentname',
];

/** In events and tags only: the member's phone and e-mail, which the user context carries. */
const EVENT_SECRET_ROOTS = ['phone', 'email'];
const EVENT_SECRET_WORDS = new Set(['mail', 'msisdn']);

/** Short words, caught only as words of their own. */
const SECRET_WORDS = new Set([
  'otp',
  'pwd',
  'pin',
  'ip',
  // a push endpoint, as good as a push token
  'arn',
  // clinical and message texts
  'information',
  'description',
  'text',
  'comment',
  'body',
  'message',
  'content',
  'caption',
  'title',
  'answer',
  'session',
  'pass',
  // clinical and personal data kept under plain words: a case's summary, a survey, the
  // patient's national id, age and gender, a note, a reply, an AI suggestion
  'summary',
  'question',
  'questions',
  'option',
  'options',
  'dni',
  'age',
  'gender',
  'sex',
  'history',
  'note',
  'notes',
  'reply',
  'suggestion',
  'suggestions',
  'prompt',
  'search',
]);

/** Words that make a following "code", "key" or "answer" a secret one. */
const SECRET_QUALIFIERS = new Set([
  'one',
  'time',
  'otp',
  'verification',
  'confirmation',
  'auth',
  'sms',
  'mfa',
  'reset',
  'security',
  'challenge',
  'api',
  'access',
  'private',
  'signing',
  'encryption',
  'session',
]);

/** Whole keys that are secret as they stand. */
const SECRET_KEYS = new Set(['authorization', 'address', 'lastmessage', 'iddocument', 'number']);

/** Fields only a patient record has. */
const PATIENT_ONLY_FIELDS = ['typeDocument', 'ocupation', 'phoneNumber2'];
/** Fields a patient shares with others (a member has a name, a phone, an e-mail). */
const PATIENT_PERSON_FIELDS = ['name', 'phoneNumber', 'email', 'gender', 'age'];
/** A GraphQL document, which the word "document" also names. */
const GRAPHQL_DOCUMENT = /^\s*(?:query|mutation|subscription|fragment)\b|^\s*\{/;

/** An operation's name as reports carry it: one identifier in camel case, "onCreateFriendsSub". */
const OPERATION_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const CAMEL_STEP = /[a-z0-9][A-Z]/;

/** A GraphQL document, or the name of one of its operations. */
function isGraphQLText(value: string): boolean {
  return GRAPHQL_DOCUMENT.test(value) || (OPERATION_NAME.test(value) && CAMEL_STEP.test(value));
}

/**
 * An object shaped as a patient (`Patient`'s fields), cut whole wherever it stands: two of its
 * fields, one of them a patient's own or a `document` that is no GraphQL document.
 */
export function isPatientShaped(value: object): boolean {
  const record = value as Record<string, unknown>;
  const has = (key: string) => Object.prototype.hasOwnProperty.call(record, key);
  const own = PATIENT_ONLY_FIELDS.filter(has).length;
  const document =
    typeof record.document === 'string' && !GRAPHQL_DOCUMENT.test(record.document) ? 1 : 0;
  const person = PATIENT_PERSON_FIELDS.filter(has).length;
  return own + document > 0 && own + document + person >= 2;
}

/** Last words that name something about a text rather than the text: "commentId", "bodyLength". */
const ABOUT_A_TEXT = new Set(['id', 'ids', 'type', 'length', 'count']);

/**
 * "code" is a one-time code unless it reads as an error code ("UserNotFoundException",
 * "ECONNREFUSED", "ERR_NETWORK"): a one-time code never looks like one.
 */
const ERROR_CODE = /^(?:[A-Za-z]+(?:Exception|Error)|E[A-Z]+|ERR(?:_[A-Z]+)+)$/;

export function isSecretField(key: string, value?: unknown, event = false): boolean {
  const words = keyWords(key);
  const joined = words.join('');
  if (SECRET_KEYS.has(joined)) return true;
  if (event && EVENT_SECRET_ROOTS.some((root) => joined.includes(root))) return true;
  if (event && words.some((word) => EVENT_SECRET_WORDS.has(word))) return true;
  if (SECRET_ROOTS.some((root) => joined.includes(root))) return true;
  const last = words[words.length - 1];
  // "commentId", "textIds": the id of a text is no text.
  if (!ABOUT_A_TEXT.has(last) && words.some((word) => SECRET_WORDS.has(word))) return true;
  // What a member searched for; a GraphQL document or an operation's name under that name
  // holds no member's values.
  if (last === 'query') return !(typeof value === 'string' && isGraphQLText(value));
  if (last === 'code' || last === 'key' || last === 'answer') {
    if (words.slice(0, -1).some((word) => SECRET_QUALIFIERS.has(word))) return true;
    if (words.length === 1 && last === 'code') {
      return !(typeof value === 'string' && ERROR_CODE.test(value));
    }
  }
  return false;
}
