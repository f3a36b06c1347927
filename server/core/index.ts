// What an area needs of the core.
export type { Area, Answer, CallContext, EmbeddedPage, Route } from './area';
export { issueToken } from './auth';
export { fail, ok, okAction, okDetail, okElement, rawAnswer, RawAnswer, type Envelope } from './envelope';
export { registerFile, type FileSpec } from './files';
export { textOf } from './form';
export { pageOf, pageSlice, rowsOf } from './paging';
export { menuUser } from './menu-rights';
export { ownedRecord } from './ownership';
export type { Db } from '../data/db';
export { findUserByLoginName, findUserByMobile, userInfoJson, type DemoUser } from '../data/users';
export { drawnPicture, escapeXml, PALETTE } from './pictures';
