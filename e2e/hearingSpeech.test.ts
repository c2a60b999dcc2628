import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, PHONE, screenshot } from './browser';
import { stackState } from './stack';

const { origin } = stackState();
const api = `${origin}/api/v1/patient-app`;

interface Spoken {
  text: string;
  lang: string;
}

// Headless chromium has no voices: a stand-in speech engine that lists an Indian English and
// a Hindi voice, ends every utterance after 30 ms and keeps what it was asked to say.
function installSpeech() {
  const spoken: Spoken[] = [];
  (window as unknown as { __spoken: Spoken[] }).__spoken = spoken;
  const voices = ['en-IN', 'hi-IN'].map((lang) => ({
    lang,
    name: lang,
    voiceURI: lang,
    default: lang === 'en-IN',
    localService: true,
  }));
  const events = new EventTarget();
  let pending: ReturnType<typeof setTimeout>[] = [];
  interface SpokenUtterance {
    text: string;
    lang: string;
    onend: ((event: Event) => void) | null;
  }
  // A plain constructor: the script is sent to the page as source, without compiler helpers.
  function Utterance(this: Record<string, unknown>, text: string) {
    this.text = text;
    this.lang = '';
    this.rate = 1;
    this.volume = 1;
    this.voice = null;
    this.onend = null;
    this.onerror = null;
  }
  const synth = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices,
    speak(utterance: SpokenUtterance) {
      spoken.push({ text: utterance.text, lang: utterance.lang });
      pending.push(setTimeout(() => utterance.onend?.(new Event('end')), 30));
    },
    cancel() {
      pending.forEach(clearTimeout);
      pending = [];
    },
    pause() {},
    resume() {},
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: Utterance,
    configurable: true,
  });
  setTimeout(() => events.dispatchEvent(new Event('voiceschanged')), 0);
}

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
});

async function openContext(lang: 'en' | 'hi', colorScheme: 'light' | 'dark'): Promise<void> {
  context = await browser.newContext({ ...PHONE, colorScheme });
  page = await context.newPage();
  if (lang === 'hi') {
    await page.addInitScript(() =>
      localStorage.setItem('mivora.json', JSON.stringify({ lang: 'hi' })),
    );
  }
  await page.addInitScript(installSpeech);
}

// Numbers of this suite's own: its stored tests must not show up in another suite's history.
let nextNumber = 9811200001;

async function signIn(phone: string): Promise<void> {
  await page.goto(`${origin}/sign-in`);
  await page.getByTestId('sign-in-phone').fill(phone);
  await page.getByTestId('sign-in-send').click();
  const notice = page.getByTestId('sign-in-dev-code');
  await notice.waitFor();
  const code = /(\d{6})/.exec((await notice.textContent()) ?? '')?.[1] ?? '';
  await page.getByTestId('sign-in-code-boxes').click();
  await page.keyboard.type(code);
  await page.getByTestId('home-title').waitFor();
}

/** A session of the test's own for the same account, to read what the server holds. */
async function tokenFor(phone: string): Promise<string> {
  const post = async (path: string, body: unknown) => {
    const response = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const { devCode } = await post('/auth/otp', { phone });
  const { accessToken } = await post('/auth/verify', { phone, code: devCode });
  return String(accessToken);
}

const spokenCount = () =>
  page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken.length);

/** Waits for the next utterance after `count` and gives it. */
async function nextSpoken(count: number): Promise<Spoken> {
  await page.waitForFunction(
    (n) => (window as unknown as { __spoken: Spoken[] }).__spoken.length > n,
    count,
  );
  return page.evaluate(() => {
    const all = (window as unknown as { __spoken: Spoken[] }).__spoken;
    return all[all.length - 1]!;
  });
}

// Right answers and wrong ones (the first two digits swapped), chosen so that the last 20
// ratios and the next one average -6.4 dB.
const PATTERN = 'RWWRWWWRRRRWRRRRRRRRRRRR';

describe('digits and words in noise in the browser', () => {
  it.each([
    ['en', 'light', 'Numbers in noise: -6.4 dB (lower is better)', 'Word 1 of 6'],
    ['hi', 'dark', '-6.4', '1'],
  ] as const)(
    'a digits run typed on the keypad, six words tapped, the result and the stored record (%s, %s)',
    async (lang, scheme, srtText, firstWord) => {
      const shots = `${lang}-${scheme}`;
      const phone = String(nextNumber++);
      await openContext(lang, scheme);
      await signIn(phone);
      await page.goto(`${origin}/hearing-speech`);
      await page.getByTestId('hearing-speech-title').waitFor();
      await screenshot(page, `hearing-speech-intro-${shots}`);

      let count = await spokenCount();
      await page.getByTestId('hearing-speech-start').click();
      for (const [i, mark] of [...PATTERN].entries()) {
        const said = await nextSpoken(count);
        count = await spokenCount();
        expect(said.lang).toBe(lang === 'hi' ? 'hi-IN' : 'en-IN');
        const [a, b, c] = said.text.split(', ');
        for (const digit of mark === 'R' ? [a, b, c] : [b, a, c]) {
          await page.getByTestId(`hearing-speech-key-${digit}`).click();
        }
        if (i === 0) await screenshot(page, `hearing-speech-digits-${shots}`);
        await page.getByTestId('hearing-speech-continue').click();
      }

      await page.getByTestId('hearing-speech-word-title').waitFor();
      expect(await page.getByTestId('hearing-speech-word-title').textContent()).toContain(
        firstWord,
      );
      await page.getByTestId('hearing-speech-tap-instead').click();
      await page.getByTestId('hearing-speech-choices').waitFor();
      await screenshot(page, `hearing-speech-words-${shots}`);
      const stored = page.waitForResponse(
        (r) => r.url().endsWith('/hearing/tests') && r.request().method() === 'POST',
      );
      for (let w = 0; w < 6; w += 1) {
        await page.getByTestId('hearing-speech-play').click();
        const word = await nextSpoken(count);
        count = await spokenCount();
        await page.getByRole('button', { name: word.text, exact: true }).click();
      }

      await page.getByTestId('hearing-speech-result-title').waitFor();
      expect(await page.getByTestId('hearing-speech-srt').textContent()).toContain(srtText);
      expect(await page.getByTestId('hearing-speech-words').textContent()).toContain('6');
      await screenshot(page, `hearing-speech-result-${shots}`);
      expect((await stored).ok()).toBe(true);

      const token = await tokenFor(phone);
      const listed = await fetch(`${api}/hearing/tests`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const records = (await listed.json()) as { headphone: string; result: unknown }[];
      expect(records).toHaveLength(1);
      expect(records[0]).toMatchObject({
        headphone: 'other',
        calibrated: false,
        result: {
          kind: 'speech',
          experimental: true,
          language: lang,
          srt: -6.4,
          words: { total: 6, right: 6, notHeard: 0 },
        },
      });

      // The history then lists it as this account's only test.
      const { id } = records[0] as unknown as { id: string | number };
      await page.goto(`${origin}/hearing-history`);
      const card = page.getByTestId(`hearing-history-card-${id}`);
      await card.waitFor();
      expect(await card.textContent()).toContain(
        lang === 'en' ? 'Speech in noise: numbers -6.4 dB, words 6 of 6' : '-6.4',
      );
      await screenshot(page, `hearing-speech-history-${shots}`);
    },
  );
});
