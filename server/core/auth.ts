// Sessions: a token names a signed-in demo user until the data is reset.
import { randomUUID } from 'node:crypto';
import type { Db } from '../data/db';
import { findUserById, type DemoUser } from '../data/users';

export class AuthError extends Error {
  constructor(message = 'not signed in') {
    super(message);
    this.name = 'AuthError';
  }
}

/** A fresh token for the user; earlier tokens of the same user stay valid. */
export function issueToken(db: Db, user: DemoUser): string {
  let token: string;
  do token = randomUUID().replace(/-/g, '');
  while (db.sessions.has(token));
  db.sessions.set(token, user.userId);
  return token;
}

export function userOfToken(db: Db, token: unknown): DemoUser | null {
  if (typeof token !== 'string' || token === '') return null;
  const userId = db.sessions.get(token);
  return userId === undefined ? null : findUserById(db.users, userId);
}
