/**
 * The key of a text about a number of things: the "One" form (`medicinesCountOne`) for
 * exactly one, the plain key otherwise (0, 2, 2.5). Both languages take the singular for one.
 */
export function countKey<K extends string>(key: K, count: number): K | `${K}One` {
  return count === 1 ? `${key}One` : key;
}
