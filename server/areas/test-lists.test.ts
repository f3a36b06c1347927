// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startForTest, josnstrBody, postForm } from '../core/testing';
import type { BackOffice } from '../core/server';
import { area } from './test-lists';

const LIST = '/baseinfo/indexInterface/__testList';
const SET = '/baseinfo/indexInterface/__testListSet';

describe('test lists', () => {
  let office: BackOffice;
  let quiet: BackOffice;
  // Two servers run the same area, so the refusal outside test mode can be checked without
  // changing settings on a running server.
  beforeAll(async () => {
    office = await startForTest({}, [area]);
    quiet = await startForTest({ testMode: false }, [area]);
  });
  afterAll(async () => {
    await office.close();
    await quiet.close();
  });

  // Reduces an answer to its oids. That is enough to check a page, since an oid holds both the
  // list key and the row number.
  const ids = async (params: Record<string, unknown>) => {
    const res = await postForm(office.url, LIST, josnstrBody(params));
    const body = (await res.json()) as { message: string; results: { oid: string }[] };
    return body.results.map((r) => r.oid);
  };

  // An unset list holds 45 rows, so page 3 of 20 covers rows 41 to 45 and page 4 is empty, which
  // makes its first and last undefined. Numbers sent as text count too: page '2' of '10' is rows
  // 11 to 20.
  it.each([
    [{ page: 1, rows: 20 }, 20, 'default-1', 'default-20'],
    [{ page: 3, rows: 20 }, 5, 'default-41', 'default-45'],
    [{ page: 4, rows: 20 }, 0, undefined, undefined],
    [{ page: '2', rows: '10', key: 'b' }, 10, 'b-11', 'b-20'],
  ])('%o answers %i rows from %s to %s', async (params, count, first, last) => {
    const got = await ids(params);
    expect(got).toHaveLength(count);
    expect(got[0]).toBe(first);
    expect(got.at(-1)).toBe(last);
  });

  it('a list can be given another size, which a reset forgets', async () => {
    await postForm(office.url, SET, josnstrBody({ key: 'c', size: 3 }));
    expect(await ids({ key: 'c', page: 1, rows: 20 })).toEqual(['c-1', 'c-2', 'c-3']);
    // Seeding again replaces the map of sizes, so list c is back at 45 rows and its first page is
    // full.
    office.reset();
    expect(await ids({ key: 'c', page: 1, rows: 20 })).toHaveLength(20);
  });

  it('answers nothing outside test mode', async () => {
    for (const path of [LIST, SET]) {
      // One set of parameters is valid for both paths, so the 404 can come only from the mode
      // check and not from a refused value.
      const res = await postForm(quiet.url, path, josnstrBody({ page: 1, rows: 20, size: 1 }));
      expect(res.status).toBe(404);
    }
  });
});
