// A member's own activity: the likes given and the comments written.

export const getListCasesByLikesDoctorId = /* GraphQL */ `
  query MyQuery($likesDoctorId: String!) {
    likesByLikesDoctorId(likesDoctorId: $likesDoctorId) {
      items {
        id
        caseLikesDoctorsId
        likesDoctorId
      }
    }
  }
`;

export const getListCasesByCommentDoctorId = /* GraphQL */ `
  query MyQuery($commentsDoctorId: String!) {
    commentsByCommentsDoctorId(commentsDoctorId: $commentsDoctorId) {
      items {
        commentsDoctorId
        caseCommentsId
        id
      }
    }
  }
`;
