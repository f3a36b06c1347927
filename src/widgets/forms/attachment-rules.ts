// What an attachment row is made of: the address of its file, the name shown, the kind of file.
import { encodePathSegments, serverPathUrl } from '../../common/request/address';

export interface AttachmentRecord {
  /** The file name shown. */
  tile: string | null;
  /** The file's path on the server, under "/attachment". */
  text: string | null;
}

export type FileKind = 'image' | 'text' | 'table' | 'pdf' | 'other';

const KINDS: Record<string, FileKind> = {
  JPG: 'image',
  JPEG: 'image',
  PNG: 'image',
  DOC: 'text',
  DOCX: 'text',
  XLS: 'table',
  XLSX: 'table',
  PDF: 'pdf',
};

/**
 * The kind by extension. A name counts as having one only when at least three characters
 * follow its last dot, so "x.js" and "archive.tar.gz" are "other" while ".pdf" is a PDF.
 */
export function fileKindOf(name: string | null | undefined): FileKind {
  if (!name) return 'other';
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot >= name.length - 3) return 'other';
  const ext = name.slice(dot + 1).toUpperCase();
  return Object.hasOwn(KINDS, ext) ? KINDS[ext] : 'other';
}

/**
 * The address of an attachment's file, or null when its path could leave "/attachment" or
 * the server's origin. Each segment is percent-encoded, so blanks, Chinese, "#" and "?" are
 * part of the name and not of the address's query or fragment.
 */
export function attachmentUrl(path: string | null | undefined): string | null {
  if (serverPathUrl(path) === null) return null;
  const encoded = encodePathSegments(path);
  return encoded === null ? null : serverPathUrl(`/attachment${encoded}`);
}

function lastSegment(path: string | null): string | null {
  const name = path?.slice(path.lastIndexOf('/') + 1).trim();
  return name ? name : null;
}

/** The name a row shows: the record's file name, else the last part of its path. */
export function attachmentName(a: AttachmentRecord): string {
  return a.tile?.trim() || lastSegment(a.text) || '未命名附件';
}

/** The name the file is saved and handed to the browser under; it keeps an extension. */
export function attachmentSaveName(a: AttachmentRecord): string | null {
  const tile = a.tile?.trim();
  if (tile && /\.[\p{L}\p{N}]{1,8}$/u.test(tile)) return tile;
  return lastSegment(a.text) ?? (tile || null);
}
