// Texts added after the first catalogue: the records pages' words for files.
export const en = {
  pdfWord: 'PDF',
  openFile: 'Open',
} as const;

export const hi: { [K in keyof typeof en]: string } = {
  pdfWord: 'PDF फ़ाइल',
  openFile: 'खोलें',
};
