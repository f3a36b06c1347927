/*
 * Checks what the rich-text block lets through from its HTML, that its links do not navigate, and
 * that absent content leaves an empty body.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FormViewRichTextWidget } from './form-view-rich-text-widget';

describe('FormViewRichTextWidget', () => {
  it('shows the title over the sanitised body, and a tap on a link goes nowhere', () => {
    const { container } = render(
      <FormViewRichTextWidget
        title="会议内容"
        content={'<p style="position:fixed">详见<a href="https://example.org/">附件</a></p><script>window.hacked = 1</script>'}
      />,
    );
    expect(screen.getByText('会议内容')).toBeInTheDocument();
    const body = container.querySelector('.qh-rich-text-box');
    // The `style` attribute and the whole `script` element are gone, while the link keeps its
    // `href`.
    expect(body?.innerHTML).toBe('<p>详见<a href="https://example.org/">附件</a></p>');
    const link = screen.getByText('附件');
    expect(link).toHaveAttribute('href', 'https://example.org/');
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops the
    // navigation.
    expect(fireEvent.click(link)).toBe(false);
  });

  it('shows nothing in the body for absent content', () => {
    const { container } = render(<FormViewRichTextWidget title={null} content={null} />);
    expect(container.querySelector('.qh-rich-text-box')?.innerHTML).toBe('');
  });
});
