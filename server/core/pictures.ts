// Pictures the stand-in draws itself (SVG), so that no picture is taken from elsewhere.

export function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A coloured field with a caption, so every slide and row looks different. */
export function drawnPicture(width: number, height: number, colour: string, caption: string): Buffer {
  const size = Math.round(height / 7);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>`
    + `<stop offset="1" stop-color="#121917" stop-opacity="0.55"/></linearGradient></defs>`
    + `<rect width="100%" height="100%" fill="${colour}"/><rect width="100%" height="100%" fill="url(#g)"/>`
    + `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${height * 0.22}" fill="#FFFFFF" fill-opacity="0.18"/>`
    + `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${size}" fill="#FFFFFF">${escapeXml(caption)}</text>`
    + '</svg>';
  return Buffer.from(svg, 'utf8');
}

export const PALETTE = ['#267AFF', '#4CAF50', '#FF9800', '#F44336', '#7E57C2', '#00897B'];
