// The specialty catalogue (`NewSpecialties`), narrower than the generated documents.

/** One page of the catalogue: no token is selected. */
export const listNewSpecialties = /* GraphQL */ `
  query MyQuery($filter: ModelNewSpecialtiesFilterInput, $limit: Int, $nextToken: String) {
    listNewSpecialties(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        id
        es
        en
        fr
        name
        subSpecials
        profession
      }
    }
  }
`;

/** One specialty's names. */
export const getNewSpecialties = /* GraphQL */ `
  query MyQuery($id: ID!) {
    getNewSpecialties(id: $id) {
      en
      es
      fr
      id
    }
  }
`;

/** The whole catalogue in one page of the caller's limit. */
export const listNewSpecialtiesQuery = /* GraphQL */ `
  query ListNewSpecialtiesQuery(
    $filter: ModelNewSpecialtiesFilterInput
    $limit: Int
    $nextToken: String
  ) {
    listNewSpecialties(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        id
        es
        en
        fr
        name
        subSpecials
        profession
      }
    }
  }
`;

/** One specialty with its profession and sub-specialties. */
export const getSpecialtiesQuery = /* GraphQL */ `
  query GetNewSpecialtiesQuery($id: ID!) {
    getNewSpecialties(id: $id) {
      id
      name
      es
      en
      fr
      profession
      subSpecials
    }
  }
`;
