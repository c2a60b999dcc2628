// The three guide pages before the practice, each spoken as it is shown.
import type { SessionDeps } from './sessionDeps';
import type { Phase } from './sessionState';

type Key = Parameters<SessionDeps['text']>[0];

const PAGES = [
  ['hsGuide1Title', 'hsGuide1Body'],
  ['hsGuide2Title', 'hsGuide2Body'],
  ['hsGuide3Title', 'hsGuide3Body'],
] as const;

export interface GuideHost {
  t(key: Key): string;
  show(phase: Phase): void;
  changed(): void;
  /** spoken when the voice guide is on */
  speak(text: string): void;
  /** spoken whatever the voice guide says */
  sayAloud(text: string): void;
}

export class GuidePages {
  page = 0;

  constructor(private readonly host: GuideHost) {}

  private text(page: number): string {
    const [title, body] = PAGES[page] ?? PAGES[0];
    return `${this.host.t(title)}. ${this.host.t(body)}`;
  }

  open(): void {
    this.page = 0;
    this.host.show('guide');
    this.host.speak(this.text(0));
  }

  move(delta: 1 | -1): void {
    const page = Math.min(PAGES.length - 1, Math.max(0, this.page + delta));
    if (page === this.page) return;
    this.page = page;
    this.host.changed();
    this.host.speak(this.text(page));
  }

  sayAgain(): void {
    this.host.sayAloud(this.text(this.page));
  }
}
