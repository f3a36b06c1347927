// Every browser test imports `test` and `expect` from here: each worker runs its own stand-in
// back office in-process (test mode, a free port), and every test starts from fresh data.
import { test as base, expect } from '@playwright/test';
import { readSettings } from '../server/settings';
import { startBackOffice, type BackOffice, type TestLogin } from '../server/core/server';
import type { FaultSpec, LoggedRequest } from '../server/core/control';
import { AREAS } from '../server/areas/index';

export interface BackOfficeControl {
  /** "http://127.0.0.1:port", the same origin the app is served from. */
  url: string;
  reset(): void;
  /** Makes the next answer(s) of a path fail: status, delay, body, dropped connection. */
  fail(spec: FaultSpec): void;
  /** The API calls of a path received since the last reset, in order. */
  requests(path: string): LoggedRequest[];
  /** Signs a demo user in without the sign-in flow. */
  login(loginName: string): TestLogin;
}

export interface TestOptions {
  /** What the page policy is expected to refuse in this test, as "<directive> refused <what>" (default: nothing). */
  policyRefusals: string[];
}

export const test = base.extend<{ backOffice: BackOfficeControl } & TestOptions, { server: BackOffice }>({
  policyRefusals: [[], { option: true }],
  server: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const env = process.env;
      const settings = {
        ...readSettings(env),
        host: '127.0.0.1',
        port: 0,
        testMode: true,
        log: env.QH_LOG === '1' ? (line: string) => console.log(line) : null,
      };
      const office = await startBackOffice(settings, AREAS);
      await use(office);
      await office.close();
    },
    { scope: 'worker' },
  ],
  // Every page of a test, tabs it opens included, must run within the served page policy.
  context: async ({ context, policyRefusals }, use) => {
    const refused: string[] = [];
    await context.exposeBinding('__qhPolicyRefused', (_source, text: string) => {
      refused.push(text);
    });
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { __qhPolicyRefused(text: string): void }).__qhPolicyRefused;
        void report(`${e.violatedDirective} refused ${e.blockedURI || 'inline'}`);
      });
    });
    await use(context);
    expect(refused, 'what the page policy refused').toEqual(policyRefusals);
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  backOffice: [
    async ({ server }, use) => {
      server.reset();
      await use({
        url: server.url,
        reset: () => server.reset(),
        fail: (spec) => server.fail(spec),
        requests: (path) => server.requests(path),
        login: (loginName) => server.login(loginName),
      });
    },
    { auto: true },
  ],
});

export { expect };
