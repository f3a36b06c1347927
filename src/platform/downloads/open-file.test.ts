/*
 * Checks which files openBlob shows in a tab and which it saves, with the browser's own steps
 * replaced by recorders. Object URLs become one fixed string, and link clicks land in `clicked`
 * instead of starting a download. A test tells the two routes apart by whether `window.open` was
 * called and whether a link was clicked.
 */
import { openBlob, openingTypeOf } from './open-file';

describe('opening a downloaded file', () => {
  let clicked: HTMLAnchorElement[];

  beforeEach(() => {
    clicked = [];
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:test/1'), revokeObjectURL: vi.fn() }));
    // A plain function, because an arrow would not receive the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The extension is what follows the last dot, lower-cased, so `.PDF` counts as `pdf`; `README`
  // has no dot and falls through to the octet-stream type.
  it.each([
    ['会议纪要.PDF', 'application/pdf', true],
    ['校园 风景#1.jpg', 'image/jpeg', true],
    ['说明?.txt', 'text/plain;charset=utf-8', true],
    ['年度工作计划.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    // Would run script with the app's origin if shown in a tab.
    ['page.html', 'application/octet-stream', false],
    ['logo.svg', 'application/octet-stream', false],
    ['README', 'application/octet-stream', false],
  ])('%s opens as %s, inline: %s', (name, type, inline) => {
    expect(openingTypeOf(name)).toEqual({ type, inline });
  });

  it('shows a viewable file in a new tab, with the type its name gives', () => {
    // The returned window must be truthy: openBlob takes null as a blocked tab and would go on to
    // click a link.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    expect(openBlob(new Blob(['%PDF']), 'a.pdf')).toBe(true);
    expect(open).toHaveBeenCalledWith('blob:test/1', '_blank');
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toMatchObject({ type: 'application/pdf' });
    expect(clicked).toEqual([]);
  });

  // The last two columns are what `window.open` returns and how often it is called: for
  // `page.html` a tab would open, yet none is tried.
  it.each([
    ['a blocked new tab', 'a.pdf', null, 1],
    ['a kind that is only saved', 'page.html', {} as Window, 0],
  ])('hands %s to the browser as a download under its own name', (_label, name, tab, tabsTried) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    expect(openBlob(new Blob(['x']), name)).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe(name);
    expect(clicked[0].href).toBe('blob:test/1');
    expect(open).toHaveBeenCalledTimes(tabsTried);
  });
});
