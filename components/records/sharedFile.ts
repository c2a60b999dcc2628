/** Shared files open on the report route in this form. */
export const FILE_ORDER_ID = 'file';
export const DEFAULT_FILE_MIME = 'image/jpeg';

/**
 * The cache copy of a shared file: one name per file, so a new share replaces the old.
 * The id comes from a link, so anything but letters, digits, "-" and "_" becomes "_":
 * no id can name a file outside the cache folder.
 */
export function sharedFileName(fileId: string, mimeType: string): string {
  const stem = fileId.slice(0, 8).replace(/[^A-Za-z0-9_-]/g, '_');
  return `report-${stem}.${mimeType === 'application/pdf' ? 'pdf' : 'jpg'}`;
}

export const isImage = (mimeType: string): boolean => mimeType.startsWith('image/');
