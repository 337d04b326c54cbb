/** A chat poll with its answers. */
export const getSurveyQuery = /* GraphQL */ `
  query GetSurveyQuery($id: ID!) {
    getSurvey(id: $id) {
      id
      question
      options
      multipleOptions
      answer {
        count
        users {
          id
          name
          userPicture
          specialtyId
        }
      }
      createdAt
      updatedAt
    }
  }
`;
