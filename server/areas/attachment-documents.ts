// Small but real documents for the demo attachments, made in code so that no binary sits in
// the repository: a PNG picture, Office Open XML files (stored zip) and PDFs.
import { deflateSync } from 'node:zlib';

/**
 * Builds complete file images in memory and returns them as Buffers. The table below feeds crc32,
 * which the PNG chunks and the zip headers both need. docx and xlsx only write XML parts and hand
 * them to storedZip, while pdf assembles its own text and byte offsets. Calls share nothing but
 * constants, and no clock or random value goes in.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // The bits run low to high, so 0xedb88320 is the CRC-32 polynomial in reversed bit order.
    // Entry 128 shows it: seven shifts bring the set bit down to 1, and the eighth step leaves
    // exactly 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG and zip both require; empty input gives 0.
 * The last `>>> 0` makes the result unsigned, because writeUInt32LE and writeUInt32BE throw on a
 * negative number.
 */
export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of data) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers the type letters and the data. An
 * empty chunk such as IEND therefore still carries a checksum, over its four letters.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A landscape picture: sky, a sun, hills and a lawn. */
export function campusPng(width = 160, height = 100): Buffer {
  // Each row is one filter byte followed by three bytes per pixel: 160 by 100 gives 481 * 100 =
  // 48,100 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const hill = height * 0.62 + Math.sin(x / 17) * 8;
      // At the default size the sun is a disc of radius 10 around (128, 22), well above the hill
      // line, which swings between about 54 and 70.
      const sun = (x - width * 0.8) ** 2 + (y - height * 0.22) ** 2 < (height * 0.1) ** 2;
      let rgb: [number, number, number];
      if (sun) rgb = [255, 213, 79];
      else if (y < hill) rgb = [120 + Math.round((y / hill) * 80), 180 + Math.round((y / hill) * 50), 250];
      else rgb = [76, 160 - Math.round(((y - hill) / height) * 60), 80];
      raw.set(rgb, row + 1 + x * 3);
    }
  }
  // After the two sizes come bit depth 8, colour type 2 (RGB) and zeros for compression, filter
  // method and interlace. They have to agree with the three bytes per pixel in `raw`.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A zip archive of stored (uncompressed) entries, fixed dates so the bytes never change. */
export function storedZip(entries: readonly [name: string, text: string][]): Buffer {
  // Each entry is described twice: in a local header right before its data, and in the central
  // directory behind all the data. `offset` tracks where the next local header will start.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  const DOS_TIME = 0;
  // DOS dates pack years since 1980, month and day into 16 bits: 44, 9 and 1 give 1 September
  // 2024.
  const DOS_DATE = ((2024 - 1980) << 9) | (9 << 5) | 1;
  for (const [name, text] of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    // Method 0 means stored, which is why the compressed and the plain size below are both
    // data.length.
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    // Buffer.alloc fills with zeros, so the fields not written here (extra and comment lengths,
    // disk number, attributes) stay 0.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Must be written before `offset` moves on, since it points back at this entry's own local
    // header. A first entry 'a.txt' holding 'hello' takes 30 + 5 + 5 bytes, so the second one
    // records 40.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const centralDir = Buffer.concat(centrals);
  // By now `offset` is the size of all local parts together, which is exactly where the central
  // directory begins.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralDir.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralDir, end]);
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
/**
 * The ampersand goes first, or the ones that the other two replacements add would be escaped
 * again. Quotes stay as they are, so this suits element text, not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Each string becomes one paragraph with a single run; xml:space keeps its leading and trailing
 * blanks. The part name word/document.xml appears in the content types, the relationship and the
 * entry itself, and all three must agree.
 */
export function docx(paragraphs: readonly string[]): Buffer {
  const body = paragraphs.map((p) => `<w:p><w:r><w:t xml:space="preserve">${esc(p)}</w:t></w:r></w:p>`).join('');
  return storedZip([
    ['[Content_Types].xml', `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`],
    ['_rels/.rels', `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>`],
    ['word/document.xml', `${XML}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`],
  ]);
}

/**
 * Numbers are written as plain values and strings inline in their cells, so the workbook needs no
 * shared string part.
 */
export function xlsx(rows: readonly (readonly (string | number)[])[]): Buffer {
  // One letter per column: 0 is A and 25 is Z, so a row may hold at most 26 cells.
  const col = (i: number) => String.fromCharCode(65 + i);
  const sheetRows = rows
    .map((r, ri) => `<row r="${ri + 1}">${r
      .map((v, ci) => typeof v === 'number'
        ? `<c r="${col(ci)}${ri + 1}"><v>${v}</v></c>`
        : `<c r="${col(ci)}${ri + 1}" t="inlineStr"><is><t>${esc(v)}</t></is></c>`)
      .join('')}</row>`)
    .join('');
  return storedZip([
    ['[Content_Types].xml', `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`],
    ['_rels/.rels', `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`],
    ['xl/workbook.xml', `${XML}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="预算" sheetId="1" r:id="rId1"/></sheets></workbook>`],
    ['xl/_rels/workbook.xml.rels', `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`],
    ['xl/worksheets/sheet1.xml', `${XML}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`],
  ]);
}

/**
 * A one-page PDF with a few lines of (Latin) text. `padTo` grows the page's content stream
 * with comment lines until the file has about that many bytes, for a download worth pausing.
 */
export function pdf(lines: readonly string[], padTo = 0): Buffer {
  // Lines start at height 780 on the 842-point page and step down by 22, so the second sits at
  // 758. Backslashes and parentheses are escaped because parentheses delimit a PDF string.
  const text = lines
    .map((l, i) => `BT /F1 14 Tf 56 ${780 - i * 22} Td (${l.replace(/[\\()]/g, (c) => `\\${c}`)}) Tj ET`)
    .join('\n');
  let content = `${text}\n`;
  // The 1000 bytes leave room for the objects and tables around the stream. Each filler line is 67
  // bytes and the count is rounded up; a small or zero `padTo` adds nothing.
  if (padTo > content.length + 1000) {
    const line = `% ${'0123456789abcdef'.repeat(4)}\n`;
    content += line.repeat(Math.ceil((padTo - content.length - 1000) / line.length));
  }
  // An object's number is its position here plus one, and references such as `5 0 R` rely on it,
  // so reordering the array breaks the links.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, and counted in latin1 like the final Buffer. The first
    // object starts at 9, right after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten padded digits and the blank
  // before the newline.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
