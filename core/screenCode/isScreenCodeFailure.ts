/** Whether an error thrown while drawing a screen is its code failing to arrive over the network. */
export function isScreenCodeFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message);
}
