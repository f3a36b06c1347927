// What an area needs of the core.
export type { Area, Answer, CallContext, PageContext, PageRoute, Route } from './area';
export { AuthError, issueToken, revokeToken, userOfToken } from './auth';
export { fail, htmlPage, ok, okAction, okDetail, okElement, rawAnswer, RawAnswer, type Envelope } from './envelope';
export { registerFile, unregisterFile, type FileSpec } from './files';
export type { Db } from '../data/db';
export { ALL_MENUS, findUserById, findUserByLoginName, findUserByMobile, userInfoJson, type DemoUser } from '../data/users';
