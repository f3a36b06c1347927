// Area tests: one stand-in with every area for the test file, fresh data before each test and the
// token of a signed-in demo user.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { readSettings } from '../settings';
import { startBackOffice, type BackOffice } from '../core/server';
import { callApi, type ApiAnswer, type Row } from '../core/testing';
import { AREAS } from './index';

export interface AreaTestOffice {
  readonly office: BackOffice;
  /** The token of `loginName`, signed in anew before each test. */
  readonly token: string;
  /** Posts one API call the way the app does. */
  call<R = Row>(path: string, params: unknown): Promise<ApiAnswer<R>>;
}

export function backOfficeForTests(loginName: string): AreaTestOffice {
  let office: BackOffice | null = null;
  let token = '';
  beforeAll(async () => {
    office = await startBackOffice({ ...readSettings({}), port: 0, testMode: true, log: null }, AREAS);
  });
  afterAll(() => office?.close());
  beforeEach(() => {
    running().reset();
    token = running().login(loginName).token;
  });
  const running = () => {
    if (!office) throw new Error('only inside a test');
    return office;
  };
  return {
    get office() {
      return running();
    },
    get token() {
      return token;
    },
    call: (path, params) => callApi(running().url, path, params),
  };
}
