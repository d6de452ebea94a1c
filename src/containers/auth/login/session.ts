import type { SessionUser } from '../../../core/state/user';

/** The part of a login, social login or sign-up answer that signs the listener in. */
export type AuthenticatedUser = { sessionToken: string; user: { id: string } };

/** The stored session user of a sign-in: the token and the server's user ID, both unchanged. */
export function formatUser(authenticatedUser: AuthenticatedUser): SessionUser {
  return { sessionToken: authenticatedUser.sessionToken, userId: authenticatedUser.user.id };
}
