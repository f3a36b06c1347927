// Who may use a module of the home grid: only a user whose menu rights ("appMenuList") hold it.
import type { DemoUser } from '../data/users';
import type { CallContext } from './area';

/**
 * The signed-in user when their menu rights hold `menu`, else null; the caller then answers as it
 * does for an id that names nothing, so that a user without the module learns nothing of its
 * records. Answers 401 when nobody is signed in.
 */
export function menuUser(ctx: CallContext, menu: string): DemoUser | null {
  const user = ctx.requireUser();
  return user.appMenuList.includes(menu) ? user : null;
}
