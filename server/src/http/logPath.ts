// What the request log may show of a URL. Prescription links are bearer secrets, and a client may
// put a token anywhere in a path, so only the path goes in, with every secret-looking part masked.

const MASK = '[masked]';
/** Segments named like this lead to a prescription token: everything after them is masked. */
const SECRET_PARENTS = new Set(['prescriptions', 'rx']);
/** Longer runs of token characters than any id of ours: tokens, hashes, keys. */
const TOKEN_LIKE = /[A-Za-z0-9_~+/=-]{24,}/g;

function decodeFully(text: string): string {
  let current = text;
  // A few rounds undo double encoding (%2570 and the like) without looping on hostile input.
  for (let round = 0; round < 4; round += 1) {
    const next = current.replace(/%([0-9A-Fa-f]{2})/g, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    if (next === current) break;
    current = next;
  }
  return current;
}

export function logPath(url: string): string {
  const cut = url.search(/[?#]/);
  const decoded = decodeFully(cut === -1 ? url : url.slice(0, cut));
  // A decoded "?" or "#" still ends the part worth logging.
  const end = decoded.search(/[?#]/);
  const path = end === -1 ? decoded : decoded.slice(0, end);
  let masking = false;
  return path
    .split(/[/\\]/)
    .map((segment) => {
      if (masking) return segment === '' ? '' : MASK;
      // Matrix parameters (";name=value") are dropped from every segment.
      const name = segment.split(';', 1)[0]!;
      if (SECRET_PARENTS.has(name.toLowerCase())) masking = true;
      return name.replace(TOKEN_LIKE, MASK);
    })
    .join('/');
}
