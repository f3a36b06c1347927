// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startForTest, rawGet } from '../core/testing';
import type { BackOffice } from '../core/server';
import { crc32, storedZip } from './attachment-documents';
import { area, ATTACHMENT_FILES, MISSING_ATTACHMENT } from './attachments';

/**
 * Fetches the attachments over HTTP from one office that runs this area alone, and checks
 * storedZip and crc32 directly. The office starts once and is shared, which works because the
 * tests only read from it. The format checks walk the bytes by hand instead of using a reader
 * library.
 */
let office: BackOffice;

beforeAll(async () => {
  office = await startForTest({ slowFileBps: 4 * 1024 * 1024 }, [area]);
});
afterAll(() => office.close());

/** The address the app asks for: each segment percent-encoded. */
const served = (path: string) => '/attachment' + path.split('/').map(encodeURIComponent).join('/');

describe('attachment files', () => {
  // The cases come from the map itself, so a newly added attachment is tested without a change
  // here.
  it.each([...ATTACHMENT_FILES.keys()])('serves %s whole and in ranges', async (path) => {
    const whole = await rawGet(office.url, served(path));
    expect(whole.status).toBe(200);
    expect(Number(whole.headers['content-length'])).toBe(whole.body.length);
    expect(whole.headers['content-type']).toBe(ATTACHMENT_FILES.get(path)!.contentType);

    // The range starts a third of the way in and is open-ended. For a body of 300 bytes it asks
    // for `bytes=100-` and expects `bytes 100-299/300`, the last index being inclusive.
    const from = Math.floor(whole.body.length / 3);
    const part = await rawGet(office.url, served(path), { Range: `bytes=${from}-` });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes ${from}-${whole.body.length - 1}/${whole.body.length}`);
    expect(Buffer.concat([whole.body.subarray(0, from), part.body]).equals(whole.body)).toBe(true);
  });

  it('answers 404 for the attachment that is listed but missing', async () => {
    expect((await rawGet(office.url, served(MISSING_ATTACHMENT))).status).toBe(404);
  });

  it('makes documents that their readers accept', async () => {
    const get = async (path: string) => (await rawGet(office.url, served(path))).body;
    // The name ends in .jpg but the content is a PNG. Its blank and # also need the encoding that
    // `served` does.
    const png = await get('/upload/flow/校园 风景#1.jpg');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A chunk's length sits in the four bytes before its type, and its checksum follows the data.
    const idat = png.indexOf('IDAT');
    const idatLen = png.readUInt32BE(idat - 4);
    expect(png.readUInt32BE(idat + 4 + idatLen)).toBe(crc32(png.subarray(idat, idat + 4 + idatLen)));
    expect(inflateSync(png.subarray(idat + 4, idat + 4 + idatLen)).length).toBe((160 * 3 + 1) * 100);

    const big = await get('/upload/flow/大文件.pdf');
    expect(big.length).toBeGreaterThan(1.9 * 1024 * 1024);
    const text = big.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Every object sits where the cross-reference table says.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // The table's leading free entry ends in `65535 f` and does not match the pattern, so index 0
    // here is object 1.
    offsets.forEach((off, i) => expect(text.slice(off, off + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));

    const docx = await get('/upload/flow/年度工作计划.docx');
    expect(docx.readUInt32LE(0)).toBe(0x04034b50);
    expect(docx.toString('utf8')).toContain('word/document.xml');
  });

  it('writes zip entries whose checksums match their data', () => {
    const zip = storedZip([['a.txt', 'hello'], ['b/c.xml', '<x/>']]);
    const firstCrc = zip.readUInt32LE(14);
    expect(firstCrc).toBe(crc32(Buffer.from('hello')));
    // The published CRC-32 check value. It ties crc32 to an outside result, whereas the comparison
    // above has the same function on both sides.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    // The end record is 22 bytes because the archive has no comment; its total entry count is at
    // offset 10.
    const end = zip.length - 22;
    expect(zip.readUInt32LE(end)).toBe(0x06054b50);
    expect(zip.readUInt16LE(end + 10)).toBe(2);
  });
});
