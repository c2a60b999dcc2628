const EXTENSION = /\.(tsx|ts|jsx|js)$/;
const GROUP = /^\(.*\)$/;
const DYNAMIC = /^\[(?!\.\.\.).+\]$/;
const CATCH_ALL = /^\[\.\.\..+\]$/;

/** The address parts a route file answers: groups and a final "index" take no part. */
function routeParts(key: string): string[] | null {
  const parts = key.replace(/^\.\//, '').replace(EXTENSION, '').split('/');
  const last = parts[parts.length - 1];
  // layouts and the router's own files ("+not-found", "+html") draw no screen of their own
  if (last.startsWith('_') || last.startsWith('+')) return null;
  if (last === 'index') parts.pop();
  return parts.filter((part) => !GROUP.test(part));
}

/** How well a route's parts match the address: static parts count most; null when not at all. */
function matchScore(route: string[], path: string[]): number | null {
  let score = 0;
  for (let i = 0; i < route.length; i += 1) {
    const part = route[i];
    if (CATCH_ALL.test(part)) return i < path.length ? score : null;
    if (i >= path.length) return null;
    if (part === path[i]) score += 2;
    else if (DYNAMIC.test(part)) score += 1;
    else return null;
  }
  return route.length === path.length ? score : null;
}

/**
 * The route file, among the router's file keys ("./sign-in.tsx", "./(tabs)/home.tsx",
 * "./hospitals/[tenantCode]/[facilityCode]/index.tsx"), that draws the screen at an
 * address path ("/sign-in", "/home", "/hospitals/SUNRISE/MAIN"); null when none does.
 */
export function screenFile(pathname: string, keys: readonly string[]): string | null {
  const path = pathname.split('/').filter(Boolean);
  let best: { key: string; score: number } | null = null;
  for (const key of keys) {
    const route = routeParts(key);
    const score = route && matchScore(route, path);
    if (score !== null && score !== undefined && (!best || score > best.score))
      best = { key, score };
  }
  return best?.key ?? null;
}
