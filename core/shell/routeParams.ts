/** A route parameter as one text: links may repeat it or leave it out. */
export const paramText = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';
