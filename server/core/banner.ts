// The start-up banner: who can sign in, and how.
import type { Db } from '../data/db';

export function describeDemo(db: Db): string {
  const lines = ['Demo users (account / password, or mobile + SMS code):'];
  for (const u of db.users) {
    lines.push(`  ${u.loginName.padEnd(10)} ${u.userName}  password ${u.password}  mobile ${u.mobile}  SMS code ${db.settings.smsCode}`);
  }
  return lines.join('\n');
}
