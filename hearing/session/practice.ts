// The practice before a run: a beep in the right ear, then in the left, each answered with
// the ear it came from; a wrong answer fails the practice.
import type { Ear } from '../audio/audioRoute';
import type { PracticeStage } from './sessionState';

export interface PracticeHost {
  cancelTimers(): void;
  clearReply(): void;
  changed(): void;
  /** the "Listen" prompt when the voice guide speaks, then the next step; else the step at once */
  afterPrompt(next: () => void): void;
  /** the check beep in an ear after a moment, then "In which ear did you hear it?" */
  beepThenAsk(ear: Ear): void;
  /** "Both ears work. Now the real test." */
  done(): void;
}

export class Practice {
  stage: PracticeStage = 'right';
  // A newer beep cancels the step an older prompt was still waiting to start.
  private token = 0;

  constructor(private readonly host: PracticeHost) {}

  start(): void {
    this.stage = 'right';
    this.beep('right');
  }

  beep(ear: Ear): void {
    const { host } = this;
    host.clearReply();
    host.cancelTimers();
    const token = ++this.token;
    host.changed();
    host.afterPrompt(() => {
      if (token === this.token) host.beepThenAsk(ear);
    });
  }

  answer(answer: Ear | null): void {
    const { host, stage } = this;
    if (stage !== 'right' && stage !== 'left') return;
    if (answer !== stage) {
      this.stage = 'failed';
      host.cancelTimers();
      host.changed();
      return;
    }
    if (stage === 'right') {
      this.stage = 'left';
      host.changed();
      this.beep('left');
      return;
    }
    this.stage = 'done';
    host.cancelTimers();
    host.changed();
    host.done();
  }

  again(): void {
    if (this.stage === 'right' || this.stage === 'left') this.beep(this.stage);
  }
}
