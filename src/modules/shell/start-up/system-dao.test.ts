/*
 * Checks the version call against a mocked request fetch: what it sends, and how a detail answer
 * is read or refused.
 */
import { describe, expect, it } from 'vitest';
import { SystemDao } from './system-dao';
import { answer, expectSent, mockRequestFetch } from '../../../common/dao/dao.test-support';

const mock = mockRequestFetch();

describe('newest version', () => {
  it('sends nothing but the address', () =>
    expectSent(mock, () => SystemDao.getSystemInfo(), `${window.location.origin}/baseinfo/appsysInterface/getNewestAppVersion`, []));

  // The record is taken from `resultBO` of the first element; without one the result is not ok,
  // despite the message "1".
  it.each([
    ['a detail answer', { message: '1', results: [{ resultBO: { mainVersionNumber: '1', subVersionNumber: '3', patchVersionNumber: '0', upgradeApkUrl: 'https://x/y.apk' } }] }, true],
    ['an element without resultBO', { message: '1', results: [{}] }, false],
  ])('%s', async (_, body, ok) => {
    mock.fetch.mockResolvedValueOnce(answer(body));
    const result = await SystemDao.getSystemInfo();
    expect(result.result).toBe(ok);
    // Members are compared only for the row expected to succeed.
    if (ok) expect(result.data?.toJson()).toEqual({ mainVersionNumber: '1', subVersionNumber: '3', patchVersionNumber: '0', upgradeApkUrl: 'https://x/y.apk' });
  });
});
