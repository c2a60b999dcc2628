// Texts added after the first catalogue: the records pages' words for files.
export const en = {
  pdfWord: 'PDF',
  openFile: 'Open',
  // A file's kind, named when the file has no caption.
  fileKind_XRAY: 'X-ray',
} as const;
