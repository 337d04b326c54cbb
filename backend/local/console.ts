/*
 * Builds the text a developer sees in the terminal: the block of addresses and demo accounts at
 * the start, and one line for an outbox message. Both functions only return strings and print
 * nothing, so the caller decides where the text goes.
 */
import type { OutboxMessage } from './outbox';
import { DEMO_MEMBERS, DEMO_PASSWORD, INVITED_NUMBER } from './seed';
import type { LocalServices } from './services';

/** What `npm start` and `npm run backend` print once the backend listens. */
export function describeServices(services: LocalServices): string[] {
  const { backend, origin } = services;
  // The sync line is spread from an array that is empty without a sync service, so no blank line
  // stays behind. The data line depends on origin.kind: a saved start has a path, a seeded one has
  // a summary with the counts.
  const lines = [
    `Local backend: ${backend.url}`,
    `  GraphQL API   ${backend.graphqlEndpoint}  (x-api-key: ${backend.apiKey})`,
    `  REST routes   ${backend.url}/prod/...`,
    `  Outbox        ${backend.url}/dev/outbox`,
    `  Storage       ${backend.storage.origin}  (content delivery: ${backend.storage.cdnOrigin})`,
    `  Search        ${backend.ownServer.search.url}  (the app's own server)`,
    `  Feed          ${backend.ownServer.recommendation.url}  (recommendations)`,
    `  Referrals     ${backend.ownServer.main.url}  (the own server's default port)`,
    ...(services.sync
      ? [`  Sync service  ${services.sync.url}  (${services.sync.store.db.description})`]
      : []),
    origin.kind === 'saved'
      ? `  Data          loaded from ${origin.path}`
      : `  Data          seeded: ${origin.summary.members} members, ${origin.summary.cases} cases, ${origin.summary.specialties} specialties`,
    'Demo members (sign in with the phone number and the one-time code from the outbox,',
    `or with the e-mail and the demo password "${DEMO_PASSWORD}"):`,
  ];
  for (const member of DEMO_MEMBERS) {
    // Those not authorised land on the verification screens after signing in.
    const state = member.authorizationState ?? 'AUTHORIZED';
    // Padding lines up the columns but never cuts, so a name over 16 characters pushes the rest of
    // its line to the right.
    lines.push(
      `  ${member.name.padEnd(16)} ${member.phoneNumber.padEnd(15)} ${state.padEnd(11)} ${member.email}`,
    );
  }
  lines.push(`Invited, not yet signed up: ${INVITED_NUMBER} (registering it skips verification)`);
  return lines;
}

/** One outbox line for the console. */
export function describeOutboxMessage(message: OutboxMessage): string {
  // The check is against undefined, so an empty consoleText still counts. This form leaves out the
  // recipient and the message's text.
  if (message.consoleText !== undefined) {
    return `[outbox #${message.seq}] ${message.channel} (${message.kind}): ${message.consoleText}`;
  }
  return `[outbox #${message.seq}] ${message.channel} to ${message.to} (${message.kind}): ${message.text}`;
}
