/** The phone app is not served from anywhere: its server address comes from the build. */
export function pageOrigin(): string | null {
  return null;
}
