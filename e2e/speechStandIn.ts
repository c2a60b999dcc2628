// Headless chromium has no voices of its own. This stand-in Web Speech API lists the given
// voices, ends every utterance after 30 ms and keeps what it was asked to say in
// `window.__spoken`. Sent as plain script text, so no test transform reaches the page.
import type { Page } from 'playwright-core';

export interface Spoken {
  text: string;
  lang: string;
}

export const speechStandIn = (voiceLangs: readonly string[]): string => `
(() => {
  const spoken = [];
  const pending = new Set();
  const events = new EventTarget();
  const voices = ${JSON.stringify(voiceLangs)}.map((lang) => ({
    lang, name: 'Voice ' + lang, voiceURI: lang, default: false, localService: true,
  }));
  window.__spoken = spoken;
  function Utterance(text) {
    this.text = text;
    this.lang = '';
    this.rate = 1;
    this.volume = 1;
    this.voice = null;
    this.onend = null;
    this.onerror = null;
  }
  const engine = {
    speaking: false,
    pending: false,
    paused: false,
    getVoices: () => voices,
    speak(utterance) {
      spoken.push({ text: utterance.text, lang: utterance.lang });
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (utterance.onend) utterance.onend(new Event('end'));
      }, 30);
      pending.add(timer);
    },
    cancel() {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    },
    pause() {},
    resume() {},
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  };
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  setTimeout(() => events.dispatchEvent(new Event('voiceschanged')), 0);
})();
`;

/** How many utterances the page has asked for so far. */
export const spokenCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken.length);

/** Waits until the page has asked for more than `count` utterances and gives the last one. */
export async function nextSpoken(page: Page, count: number): Promise<Spoken> {
  await page.waitForFunction(
    (n) => (window as unknown as { __spoken: Spoken[] }).__spoken.length > n,
    count,
  );
  return page.evaluate(() => {
    const all = (window as unknown as { __spoken: Spoken[] }).__spoken;
    return all[all.length - 1]!;
  });
}
