// Locations that a live player holds. The web file store never drops these; a phone's
// cache folder drops nothing, so only the web player takes part.
const holders = new Map<string, number>();

/** Marks a location as held until the returned release is called (once is enough). */
export function holdFile(uri: string): () => void {
  holders.set(uri, (holders.get(uri) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    const left = (holders.get(uri) ?? 1) - 1;
    if (left > 0) holders.set(uri, left);
    else holders.delete(uri);
  };
}

export function fileInUse(uri: string): boolean {
  return holders.has(uri);
}
