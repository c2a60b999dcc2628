// MINSTD (Park-Miller, multiplier 48271): a stored seed reproduces every
// catch-trial draw of a run, on any platform.
const MODULUS = 2147483647; // 2^31 - 1
const MULTIPLIER = 48271;

export function seededRandom(seed?: number | null): () => number {
  let state = Math.floor(Math.abs(seed ?? NaN)) % MODULUS;
  if (!Number.isFinite(state) || state === 0) state = 1;
  return () => {
    // state < 2^31 and the multiplier < 2^16, so the product is exact in a double.
    state = (state * MULTIPLIER) % MODULUS;
    return state / MODULUS;
  };
}
