/*
 * Checks a glyph from both ends: the SVG text written from its element tree, and the single span
 * that uses that text as a mask. The text is parsed as XML and its shapes are read back from the
 * document. The span is tied to it by comparing its custom property with the glyph's mask URL and
 * by decoding that URL to find the same SVG inside.
 */
import { render, screen } from '@testing-library/react';
import { MdListAlt, MdPeopleAlt } from 'react-icons/md';
import { glyphMaskUrl, glyphSvg, MaskIcon } from './mask-icon';

describe('glyphSvg', () => {
  it('writes the glyph with its view box and every shape, attributes in SVG spelling', () => {
    const svg = glyphSvg(MdPeopleAlt);
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
    // element, so that is ruled out before anything else is read.
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.documentElement.getAttribute('viewBox')).toBe('0 0 24 24');
    // the clear bounding box, three filled paths and a circle, evenodd as the glyph says
    expect([...doc.documentElement.children].map((c) => c.tagName)).toEqual(['path', 'path', 'circle', 'path']);
    expect(doc.querySelector('path')?.getAttribute('fill')).toBe('none');
    expect(doc.querySelector('circle')?.getAttribute('fill-rule')).toBe('evenodd');
    expect(svg).not.toMatch(/fillRule|currentColor/);
  });
});

describe('MaskIcon', () => {
  it('is one box of the size and colour, masked by the glyph, and hidden unless labelled', () => {
    const { container } = render(<MaskIcon icon={MdListAlt} size={25} color="#267AFF" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    expect(box.childElementCount).toBe(0);
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.width).toBe('25px');
    expect(box.style.height).toBe('25px');
    // The style object gives hex colours back as rgb: 26 is 38, 7A is 122 and FF is 255.
    expect(box.style.color).toBe('rgb(38, 122, 255)');
    expect(box.style.getPropertyValue('--qh-glyph')).toBe(glyphMaskUrl(MdListAlt));
    expect(decodeURIComponent(glyphMaskUrl(MdListAlt))).toContain(glyphSvg(MdListAlt));

    // The first box is still mounted, but it is aria-hidden and role queries skip it, so only the
    // labelled one matches.
    render(<MaskIcon icon={MdListAlt} size={40} aria-label="已阅" />);
    expect(screen.getByRole('img', { name: '已阅' })).not.toHaveAttribute('aria-hidden');
  });
});
