// The GraphQL API's schema, produced from the model description in src/api/model.
import { buildSchema, type GraphQLSchema } from 'graphql';
import { inputDefinitions } from './inputDefinitions';
import { rootDefinitions } from './rootDefinitions';
import { typeDefinitions } from './typeDefinitions';

/** The schema's SDL text. */
export const apiSdl: string = [
  ...typeDefinitions(),
  ...inputDefinitions(),
  ...rootDefinitions(),
].join('\n');

let schema: GraphQLSchema | undefined;

/** The schema built from `apiSdl`, built once. */
export function buildApiSchema(): GraphQLSchema {
  schema ??= buildSchema(apiSdl);
  return schema;
}
