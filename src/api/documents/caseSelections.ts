// Selections that several case writes ask back, each the text inside the root field.

/** The case as its editors and the case card read it back. */
export const editedCaseFields = `
      id
      general
      language
      likesCount
      viewsCount
      isSolved
      hasBestAnswer
      resolvedBy
      solvedAt
      commentsCount
      likes
      doctor {
        name
        educationBackground {
          general
        }
      }
      subSpecial
      updatedAt
      viewers
      visibility
      editors
      createdAt
      caseDoctorId
      speciality {
        en
        es
        fr
        id
        name
      }
      medicalDevice {
        brand
        name
      }
      documentation {
        age
        categories
        gender
        information
        media {
          srcFile
          typeFile
        }
        specialty
        state
        title
        documents {
          name
          srcFile
          typeFile
          size
        }
      }
      comments {
        items {
          id
          caseCommentsId
          comment
          commentsDoctorId
          createdAt
          updatedAt
          responses {
            comment
            dateCreated
            idDoctor
            nameDoctor
            speciality
            userPicture
          }
          doctor {
            id
            name
            email
            phoneNumber
            versionPlan
            dashboardVerification
            userPicture
            defaultLanguage
            rol
            description
            currentJob {
              profession
              company
            }
            educationBackground {
              profession
              general
              subSpecial
              certificate
            }
            professionalBackground {
              profession
              company
              starDate
              endDate
            }
            blockedDoctors
            state
            updatedAt
            createdAt
            agreement
          }
        }
      }
      likesDoctors {
        items {
          id
          caseLikesDoctorsId
          likesDoctorId
          general
          createdAt
          updatedAt
        }
      }
      views {
        items {
          id
          caseViewsId
          viewsDoctorId
        }
      }
      patient {
        age
        document
        email
        gender
        name
        ocupation
        phoneNumber
        phoneNumber2
        typeDocument
      }
      evolutions {
        items {
          id
          caseEvolutionsId
          documentation {
            title
            information
            media {
              srcFile
              typeFile
            }
            documents {
              name
              srcFile
              typeFile
              size
            }
            categories
          }
          doctor {
            id
            name
            educationBackground {
              general
            }
            userPicture
          }
          createdAt
          updatedAt
        }
      }
`;

/** The case as the case upload reads it back: media, comments, likes, views and patient. */
export const uploadedCaseFields = `
      id
      general
      language
      likes
      subSpecial
      updatedAt
      viewers
      visibility
      editors
      createdAt
      caseDoctorId
      documentation {
        age
        categories
        gender
        information
        media {
          srcFile
          typeFile
        }
        specialty
        state
        title
        documents {
          name
          srcFile
          typeFile
          size
        }
      }
      comments {
        items {
          id
          caseCommentsId
          comment
          commentsDoctorId
          createdAt
          updatedAt
          responses {
            comment
            dateCreated
            idDoctor
            nameDoctor
            speciality
            userPicture
          }
          doctor {
            id
            name
            email
            phoneNumber
            versionPlan
            userPicture
            defaultLanguage
            rol
            description
            currentJob {
              profession
              company
            }
            educationBackground {
              profession
              general
              subSpecial
              certificate
            }
            professionalBackground {
              profession
              company
              starDate
              endDate
            }
            blockedDoctors
            state
            updatedAt
            createdAt
            agreement
          }
        }
      }
      likesDoctors {
        items {
          id
          caseLikesDoctorsId
          likesDoctorId
          general
          createdAt
          updatedAt
        }
      }
      views {
        items {
          id
          caseViewsId
          viewsDoctorId
        }
      }
      patient {
        age
        document
        email
        gender
        name
        ocupation
        phoneNumber
        phoneNumber2
        typeDocument
      }
      doctor {
        id
        name
      }
`;

/** A stored comment as a composer shows it: what a create answers, and a repeat reads back. */
export const storedCommentFields = `
      id
      caseCommentsId
      commentsDoctorId
      comment
      createdAt
      updatedAt
      doctor {
        id
        name
        dashboardVerification
        userPicture
        specialty {
          es
          en
          fr
          id
        }
        state
        updatedAt
        createdAt
      }
`;

/** A follow-up as its creation answers it, and a read-back of a lost creation reads it. */
export const createdEvolutionFields = `
      id
      caseEvolutionsId
      evolutionsDoctorId
      documentation {
        title
        information
        media {
          srcFile
          typeFile
        }
        documents {
          name
          srcFile
          typeFile
          size
        }
        categories
      }
      doctor {
        id
        name
        educationBackground {
          general
        }
        userPicture
      }
      createdAt
      updatedAt
`;
