// What the hearing session needs from the phone and the server, injected so that
// tests drive a whole run with fake time and a simulated listener.
import type { CatalogueKey, TParams } from '../../core/i18n';
import type { AudioRouteService } from '../audio/audioRoute';
import type { LevelMeter } from '../audio/levelMeter/types';
import type { MediaVolume } from '../audio/mediaVolume/types';
import type { CreatePlayer } from '../audio/player/types';
import type { TestToneUri } from '../audio/testToneUri';
import type { HearingProfile } from '../calibration/calibration';
import type { HearingTestRecord, PureToneResult } from '../records/hearingRecord';
import type { Voice } from '../voice/say';
import type { VoiceRecorder } from '../voice/voiceRecorder/types';
import type { DeviceFacts } from './finishRun';

export interface SessionTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface SessionDeps {
  /** milliseconds since the epoch */
  now(): number;
  timers: SessionTimers;
  /** the platform's ordinary random source (gaps and the seed), never the run's seeded one */
  random(): number;
  audio: AudioRouteService;
  testToneUri: TestToneUri;
  createPlayer: CreatePlayer;
  volume: MediaVolume;
  meter: LevelMeter;
  voice: Voice;
  recorder: VoiceRecorder;
  transcribe(form: FormData, lang: 'en' | 'hi'): Promise<unknown>;
  haptic(): void;
  device: DeviceFacts;
  /** foreground changes: true when the app is the active one again */
  onAppActive(listener: (active: boolean) => void): () => void;
  loadProfile(headphone: string): Promise<HearingProfile>;
  staffStatus(): Promise<boolean | null>;
  readVoicePref(): Promise<boolean>;
  writeVoicePref(on: boolean): Promise<void>;
  writeLastHeadphone(headphone: string): Promise<void>;
  saveLast(record: PureToneResult, calibrated: boolean, serverId?: string): Promise<unknown>;
  storeTest(body: HearingTestRecord): Promise<string | null>;
  postedBody(record: PureToneResult, calibrated: boolean): HearingTestRecord;
  text(key: CatalogueKey, params?: TParams): string;
  lang(): 'en' | 'hi';
}
