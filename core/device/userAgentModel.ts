// The device model a browser's user agent names, read the way the web build read it
// through expo-device (which parses it with ua-parser-js): Apple's family name, or the
// model token of an Android browser, without the brand word that parser splits off.

const APPLE = /\b(iPhone|iPad|iPod|Macintosh)\b/;
// "Android 13; SM-S918B)" or "Android 4.4.2; en-us; SCH-I535 Build/KOT49H)"; Firefox
// writes "Android 13; Mobile;" and names no model.
// A model may hold brackets of its own: "moto g(7) power".
const ANDROID =
  /\bAndroid[^;)]*;((?:\s*[a-z]{2}[-_][a-z]{2};)?)\s*((?:[^;()]|\([^;()]*\))+?)\s*(?:\bBuild\/[^;)]*)?[;)]/i;
const NOT_A_MODEL = /^(mobile|tablet|wv|u|linux)$/i;
// Brands the parser reports apart from the model ("Nokia 5.3" gives "5.3").
const BRAND_WORD =
  /^(nokia|vivo|infinix|itel|tecno|lenovo|htc|asus|motorola|samsung|lg|sony|huawei|honor|micromax|panasonic|zte|alcatel|meizu|acer|dell|vodafone)\s+/i;

export function userAgentModel(userAgent: string): string | null {
  const apple = APPLE.exec(userAgent);
  if (apple) return apple[1];
  const android = ANDROID.exec(userAgent);
  const token = android?.[2].trim() ?? '';
  if (!token || NOT_A_MODEL.test(token)) return null;
  return token.replace(BRAND_WORD, '') || null;
}
