// A spoken answer in place of a tap: one listening at a time, its state shown on the screen.
import { listenReply, REPLY_NONE, type ReplyState } from '../voice/listenReply';
import type { ReplyIntent } from '../voice/matchReply';
import type { SessionDeps } from './sessionDeps';

export type ReplyDeps = Pick<SessionDeps, 'voice' | 'recorder' | 'transcribe' | 'timers' | 'lang'>;

export interface ReplyHost {
  /** the services as they are now (the language can change while the screen is open) */
  deps(): ReplyDeps;
  changed(): void;
}

export class SpokenReply {
  state: ReplyState = REPLY_NONE;

  constructor(private readonly host: ReplyHost) {}

  clear(): void {
    this.state = REPLY_NONE;
  }

  listen(allowed: readonly ReplyIntent[], onReply: (intent: ReplyIntent) => void): void {
    if (this.state.kind === 'listening' || this.state.kind === 'thinking') return;
    const deps = this.host.deps();
    void listenReply(
      {
        quiet: () => deps.voice.quiet(),
        recorder: deps.recorder,
        transcribe: deps.transcribe,
        wait: (ms) => new Promise((resolve) => deps.timers.setTimeout(resolve, ms)),
        lang: deps.lang,
        setState: (state) => {
          this.state = state;
          this.host.changed();
        },
      },
      allowed,
      onReply,
    );
  }
}
