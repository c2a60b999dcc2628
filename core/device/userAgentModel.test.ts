import { userAgentModel } from './userAgentModel';

// The parser expo-device runs in the browser: the reference for what the web build sent.
type Parser = new (agent: string) => { getResult(): { device: { model?: string } } };
const UAParser = jest.requireActual<Parser>('ua-parser-js');

const chrome = (device: string) =>
  `Mozilla/5.0 (Linux; Android 12; ${device}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Mobile Safari/537.36`;

// Browsers our patients use, each read as the web build read it through ua-parser-js.
const AGENTS = [
  chrome('K'),
  chrome('SM-S918B'),
  chrome('Pixel 6'),
  chrome('CPH2127'),
  chrome('M2101K6G'),
  chrome('2201117TI'),
  chrome('RMX2185'),
  chrome('moto g(7) power'),
  chrome('Nokia 5.3'),
  chrome('vivo 1820'),
  chrome('Infinix X689B'),
  chrome('itel A661L'),
  chrome('TECNO KG5k'),
  chrome('Redmi Note 7 Build/PKQ1.180904.001'),
  chrome('POCO X3'),
  chrome('Lava Z3'),
  'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; SCH-I535 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
  'Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 7.0; SM-T585) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0 Safari/537.36',
  'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/114.0 Mobile Safari/537.36',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0 Safari/537.36',
  'Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0',
  '',
];

describe('userAgentModel', () => {
  it.each(AGENTS)('reads %p as the web build did', (agent) => {
    expect(userAgentModel(agent)).toBe(new UAParser(agent).getResult().device.model ?? null);
  });
});
