/*
 * Builds the typed documents for signing in, signing up, editing or deleting the account, and
 * sending the two contact forms. Each pairs a GraphQL text with its generated result and variable
 * types and hands the fragments module to operationDocument, since the two profile documents
 * spread a fragment the text does not define. Login, signup, social login and profile update share
 * one answer shape: an authenticatedUser with a sessionToken, beside a list of errors. Those
 * errors are part of the data, so a refused login can arrive as a successful request, and a sender
 * has to look at them before using the token.
 */
import { operationDocument } from '../build';
import * as fragments from '../fragments';
import type {
  DeleteAccountMutation,
  DeleteAccountMutationVariables,
  GetProfileDataQuery,
  GetProfileDataQueryVariables,
  LoginMutation,
  LoginMutationVariables,
  LoginSocialMutation,
  LoginSocialMutationVariables,
  SignupMutation,
  SignupMutationVariables,
  SubmitContactMutation,
  SubmitContactMutationVariables,
  SubmitTestimonialMutation,
  SubmitTestimonialMutationVariables,
  UpdateProfileDataMutation,
  UpdateProfileDataMutationVariables,
} from '../types.generated';

// E-mail login; the user's language lets the login screen adopt it as the
// content language.
export const LoginDocument = operationDocument<LoginMutation, LoginMutationVariables>(
  /* GraphQL */ `
    mutation login($email: String!, $password: String!) {
      login(input: { email: $email, password: $password }) {
        authenticatedUser {
          user {
            id
            language
          }
          sessionToken
        }
        errors {
          message
        }
      }
    }
  `,
  fragments,
);

/**
 * Takes the same two required variables as login and answers in the same shape, except that the
 * user carries only an id. Code shared between the two must therefore not count on a language
 * here: reading it after a signup would need the field added to this selection and to the
 * generated types. Whatever else a profile holds is sent separately, through updateProfileData,
 * because this input accepts nothing beyond e-mail and password.
 */
export const SignupDocument = operationDocument<SignupMutation, SignupMutationVariables>(
  /* GraphQL */ `
    mutation signup($email: String!, $password: String!) {
      signup(input: { email: $email, password: $password }) {
        authenticatedUser {
          user {
            id
          }
          sessionToken
        }
        errors {
          message
        }
      }
    }
  `,
  fragments,
);

// Facebook, Google and Apple sign-in; only Apple supplies the account's names.
export const LoginSocialDocument = operationDocument<
  LoginSocialMutation,
  LoginSocialMutationVariables
>(
  /* GraphQL */ `
    mutation loginSocial(
      $givenName: String
      $socialId: String!
      $socialName: UserSocialServiceName!
      $socialToken: String!
      $surname: String
    ) {
      loginSocial(
        input: {
          givenName: $givenName
          socialId: $socialId
          socialName: $socialName
          socialToken: $socialToken
          surname: $surname
        }
      ) {
        authenticatedUser {
          user {
            id
          }
          sessionToken
        }
        errors {
          message
        }
      }
    }
  `,
  fragments,
);

// Fills the profile page's form.
export const GetProfileDataDocument = operationDocument<
  GetProfileDataQuery,
  GetProfileDataQueryVariables
>(
  /* GraphQL */ `
    query getProfileData {
      me {
        user {
          ...profile
        }
      }
    }
  `,
  fragments,
);

// The answer's token and user id replace the stored user record.
export const UpdateProfileDataDocument = operationDocument<
  UpdateProfileDataMutation,
  UpdateProfileDataMutationVariables
>(
  /* GraphQL */ `
    mutation updateProfileData(
      $email: String
      $password: String
      $firstName: String
      $lastName: String
    ) {
      updateMyProfile(
        input: { email: $email, password: $password, givenName: $firstName, surname: $lastName }
      ) {
        errors {
          message
        }
        authenticatedUser {
          sessionToken
          user {
            ...profile
          }
        }
      }
    }
  `,
  fragments,
);

/**
 * The variable is called id but fills the server's userId argument, and the sender has to supply
 * it; the document does not take it from the session. destroyData is fixed to true in the text, so
 * no caller can ask for a deletion that keeps the data. The answer holds only errors and success,
 * with no user or token in it, so clearing the stored session and cached user is left to the
 * sender.
 */
export const DeleteAccountDocument = operationDocument<
  DeleteAccountMutation,
  DeleteAccountMutationVariables
>(
  /* GraphQL */ `
    mutation deleteAccount($id: ID!) {
      userDelete(userId: $id, destroyData: true) {
        errors {
          message
        }
        success
      }
    }
  `,
  fragments,
);

// The contact and testimony forms share one server field and differ only in
// the recipient.
export const SubmitContactDocument = operationDocument<
  SubmitContactMutation,
  SubmitContactMutationVariables
>(
  /* GraphQL */ `
    mutation submitContact(
      $language: Language!
      $firstName: String!
      $lastName: String!
      $email: String!
      $body: String!
    ) {
      pageContactSubmit(
        input: {
          language: $language
          recipient: GENERAL
          givenName: $firstName
          surname: $lastName
          email: $email
          body: $body
        }
      ) {
        success
      }
    }
  `,
  fragments,
);

/**
 * The recipient is an enum literal in the text, not a variable, so a sender picks it by choosing
 * the document. The form's names are mapped on the way: a firstName of "Ann" goes out as givenName
 * "Ann", and lastName as surname. All five variables are non-null, yet an empty string still
 * satisfies String!, so blank fields have to be caught before sending. Only success is selected,
 * which leaves a form no server message to show.
 */
export const SubmitTestimonialDocument = operationDocument<
  SubmitTestimonialMutation,
  SubmitTestimonialMutationVariables
>(
  /* GraphQL */ `
    mutation submitTestimonial(
      $language: Language!
      $firstName: String!
      $lastName: String!
      $email: String!
      $body: String!
    ) {
      pageContactSubmit(
        input: {
          language: $language
          recipient: TESTIMONY
          givenName: $firstName
          surname: $lastName
          email: $email
          body: $body
        }
      ) {
        success
      }
    }
  `,
  fragments,
);
