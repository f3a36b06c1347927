import { fireEvent, render, screen } from '@testing-library/react';
import { FormViewRichTextWidget, sanitizeRichText } from './form-view-rich-text-widget';

describe('FormViewRichTextWidget', () => {
  it.each([
    ['a script', '<p>正文</p><script>window.hacked = 1</script>', '<p>正文</p>'],
    ['an event handler', '<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">'],
    ['a javascript link', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['a style sheet', '<style>body{display:none}</style><b>粗体</b>', '<b>粗体</b>'],
    ['a form', '<form action="/x"><input name="p"></form>说明', '说明'],
    ['a picture from another host by "//"', '<img src="//evil.example/p.png">', '<img>'],
  ])('drops %s', (_what, html, clean) => {
    expect(sanitizeRichText(html)).toBe(clean);
  });

  it('fetches a picture given by a server path from the back office and keeps absent content empty', () => {
    expect(sanitizeRichText('<img src="/static-server/flow/图1.png">')).toBe(
      `<img src="${window.location.origin}/static-server/flow/图1.png">`,
    );
    expect(sanitizeRichText(null)).toBe('');
  });

  it('shows the title over the body, and a tap on a link goes nowhere', () => {
    render(<FormViewRichTextWidget title="会议内容" content={'<p>详见<a href="https://example.org/">附件</a></p>'} />);
    expect(screen.getByText('会议内容')).toBeInTheDocument();
    const link = screen.getByText('附件');
    expect(link).toHaveAttribute('href', 'https://example.org/');
    expect(fireEvent.click(link)).toBe(false);
  });
});
