// The in-memory data of one stand-in. /__test/reset replaces it with a freshly seeded one.
// An area adds its own tables by declaration merging in its own file:
//   declare module '../data/db' { interface Db { notices: NoticeTables } }
// and fills them in its seed(db).
import type { Settings } from '../settings';
import { seedUsers, type DemoUser } from './users';

export interface Db {
  users: DemoUser[];
  /** token -> userId */
  sessions: Map<string, string>;
  /** The settings the data was seeded with (SMS code, demo password...). */
  settings: Settings;
  /**
   * The unread workflow message count of a user, as text. The workflow area may replace it
   * so that sign-in answers carry a live count.
   */
  msgNumOf: (user: DemoUser) => string;
}

export interface Seeder {
  name: string;
  seed(db: Db): void;
}

export function createDb(settings: Settings, areas: readonly Seeder[]): Db {
  const base = {
    users: seedUsers(settings.demoPassword),
    sessions: new Map<string, string>(),
    settings,
    msgNumOf: (user: DemoUser) => user.msgNum,
  };
  // The areas' own tables are added by their seeds.
  const db = base as Db;
  for (const area of areas) area.seed(db);
  return db;
}
