/*
 * Pins down the rules for attachment rows in tables of input and expected result: which kind a
 * file name has, which server paths become an address, and which names are shown and saved. The
 * refused paths matter as much as the accepted ones, since null is how the rules say there is no
 * usable address.
 */
import { attachmentName, attachmentSaveName, attachmentUrl, fileKindOf, type FileKind } from './attachment-rules';

describe('fileKindOf', () => {
  // In "file.pdf." the last dot is at index 8 of 9 characters, so nothing follows it; "a.pdfx" has
  // enough characters but no known extension.
  it.each<[string | null, FileKind]>([
    ['报告.PDF', 'pdf'],
    ['a.pdf', 'pdf'],
    ['.pdf', 'pdf'],
    ['photo.jpeg', 'image'],
    ['a.JPG', 'image'],
    ['校园 风景#1.png', 'image'],
    ['表.xlsx', 'table'],
    ['old.xls', 'table'],
    ['a.b.doc', 'text'],
    ['年度工作计划.docx', 'text'],
    // fewer than three characters after the last dot, no dot, or an unknown extension
    ['x.js', 'other'],
    ['archive.tar.gz', 'other'],
    ['README', 'other'],
    ['file.pdf.', 'other'],
    ['a.p', 'other'],
    ['说明?.txt', 'other'],
    ['a.pdfx', 'other'],
    ['', 'other'],
    [null, 'other'],
  ])('%s -> %s', (name, kind) => {
    expect(fileKindOf(name)).toBe(kind);
  });
});

describe('attachmentUrl', () => {
  // Addresses come back absolute, so the expected paths are prefixed with the page's origin.
  const base = window.location.origin;
  it.each([
    ['/upload/flow/年度工作计划.docx', '/attachment/upload/flow/%E5%B9%B4%E5%BA%A6%E5%B7%A5%E4%BD%9C%E8%AE%A1%E5%88%92.docx'],
    ['/upload/flow/校园 风景#1.jpg', '/attachment/upload/flow/%E6%A0%A1%E5%9B%AD%20%E9%A3%8E%E6%99%AF%231.jpg'],
    ['/upload/flow/说明?.txt', '/attachment/upload/flow/%E8%AF%B4%E6%98%8E%3F.txt'],
    ['/a/100%.pdf', '/attachment/a/100%25.pdf'],
  ])('encodes each segment of %s', (path, expected) => {
    const url = attachmentUrl(path)!;
    expect(url).toBe(base + expected);
    // The name survives as one path segment: no query, no fragment.
    expect(new URL(url).search + new URL(url).hash).toBe('');
  });

  // The last path holds half a surrogate pair, which cannot be percent-encoded; the answer must be
  // null and not a thrown error.
  it.each([
    null,
    '',
    'upload/a.pdf',
    '//evil.example/a.pdf',
    '/../../etc/passwd',
    '/upload/../../secret.pdf',
    '/upload/./a.pdf',
    '/\\evil.example/a.pdf',
    'http://evil.example/a.pdf',
    '@evil.example/a.pdf',
    '/upload/\uD83D.pdf',
  ])('refuses %j', (path) => {
    expect(attachmentUrl(path)).toBeNull();
  });
});

describe('attachment names', () => {
  // "预算表" has no extension, so the saved name comes from the path; with a blank name and no path,
  // a placeholder is shown but nothing is offered for saving.
  it.each([
    [{ tile: '预算表.xlsx', text: '/upload/flow/x.xlsx' }, '预算表.xlsx', '预算表.xlsx'],
    [{ tile: '预算表', text: '/upload/flow/预算表.xlsx' }, '预算表', '预算表.xlsx'],
    [{ tile: null, text: '/upload/flow/会议纪要.pdf' }, '会议纪要.pdf', '会议纪要.pdf'],
    [{ tile: '  ', text: null }, '未命名附件', null],
  ])('%o shows %s and saves as %s', (record, shown, saved) => {
    expect(attachmentName(record)).toBe(shown);
    expect(attachmentSaveName(record)).toBe(saved);
  });
});
