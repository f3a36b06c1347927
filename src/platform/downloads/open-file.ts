// Opening a downloaded file: through an object URL in a new tab for kinds the browser shows
// safely, otherwise handed to the browser as a download under its own name.
// HTML, SVG and unknown kinds are never shown inline: an object URL runs with our origin.

const VIEWABLE: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain;charset=utf-8',
};

const SAVE_ONLY: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
};

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
}

/** The type a file is opened with, and whether it may be shown in a tab of our origin. */
export function openingTypeOf(fileName: string): { type: string; inline: boolean } {
  const ext = extensionOf(fileName);
  if (Object.hasOwn(VIEWABLE, ext)) return { type: VIEWABLE[ext], inline: true };
  if (Object.hasOwn(SAVE_ONLY, ext)) return { type: SAVE_ONLY[ext], inline: false };
  return { type: 'application/octet-stream', inline: false };
}

const REVOKE_AFTER_MS = 60_000;

/** Hands the file to the browser; false when it could not. */
export function openBlob(blob: Blob, fileName: string): boolean {
  const { type, inline } = openingTypeOf(fileName);
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([blob], { type }));
  } catch {
    return false;
  }
  // The new tab needs the address for a while after it opens.
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  if (inline) {
    try {
      if (window.open(url, '_blank')) return true;
    } catch {
      // blocked: save it instead
    }
  }
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = fileName;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  } catch {
    return false;
  }
}
