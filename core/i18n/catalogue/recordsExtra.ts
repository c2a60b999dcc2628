// Texts added after the first catalogue: the records pages' words for files.
export const en = {
  pdfWord: 'PDF',
  openFile: 'Open',
} as const;
