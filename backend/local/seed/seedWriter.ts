/*
 * Turns a type name and an input into one GraphQL create mutation, passes it straight to the
 * backend's handle without a socket, and returns the new record's id or throws.
 */
import type { Backend } from '../backend';

/** Writes seed records through the API's own create mutations, so they obey the schema. */
export class SeedWriter {
  constructor(private readonly backend: Backend) {}

  async create(type: string, input: Record<string, unknown>): Promise<string> {
    // The type shapes both names: 'Case' gives createCase and CreateCaseInput.
    const mutation = `create${type}`;
    const reply = await this.backend.handle({
      method: 'POST',
      path: '/graphql',
      query: {},
      headers: { 'x-api-key': this.backend.apiKey, 'content-type': 'application/json' },
      body: {
        query: `mutation Seed($input: Create${type}Input!) { ${mutation}(input: $input) { id } }`,
        variables: { input },
      },
      remoteAddress: '127.0.0.1',
    });
    const body = reply.body as {
      data?: Record<string, { id: string } | null> | null;
      errors?: Array<{ message: string }>;
    };
    const created = body?.data?.[mutation];
    // GraphQL can answer with data and errors together, so an error fails the seed even when a
    // record came back.
    if (!created || body.errors?.length) {
      const reason = body?.errors?.map((error) => error.message).join('; ') ?? 'no data';
      throw new Error(`Seeding ${type} ${String(input.id ?? '')} failed: ${reason}`);
    }
    return created.id;
  }
}
