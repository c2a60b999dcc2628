import type { RouteInfo } from '../audio/audioRoute';
import type { HearingProfile } from '../calibration/calibration';
import type { LinearitySummary } from '../calibration/linearity';
import type {
  AudioProfileLabel,
  AudioRouteKind,
  ConfigState,
  ReferenceTier,
} from '../procedure/protocols';
import type { Ear, TestPosition } from '../procedure/thresholdTypes';
import type { PureToneResult } from '../records/hearingRecord';
import type { SymptomAnswers } from '../reports/symptoms';
import type { ReplyState } from '../voice/listenReply';
import type { Counters, DeviceFacts } from './finishRun';

export type Phase =
  | 'intro'
  | 'symptoms'
  | 'ready'
  | 'hpcheck'
  | 'guide'
  | 'practice'
  | 'test'
  | 'paused'
  | 'switch'
  | 'result';

export type PracticeStage = 'right' | 'left' | 'failed' | 'done';
export type PauseReason = 'interrupted' | 'volume' | 'route' | 'help' | 'sound';
export type SwitchStage = 'ready' | 'listening' | 'missed' | 'volume';

/** What the hearing screen draws; a new object after every change. */
export interface SessionSnapshot {
  phase: Phase;
  headphone: string;
  manualRoute: AudioRouteKind;
  routeInfo: RouteInfo;
  detectedRoute: AudioRouteKind | null;
  route: AudioRouteKind;
  answers: SymptomAnswers;
  voiceOn: boolean;
  profile: HearingProfile | null;
  volumeHeld: boolean;
  /** the volume the session holds is the device's own (false in a browser) */
  systemVolume: boolean;
  heldVolume: number;
  relativeDbfs: number | null;
  roomChecking: boolean;
  headphoneCheck: LinearitySummary | null;
  guidePage: number;
  staffFlag: boolean | null;
  engine: string;
  hasFloatEngine: boolean;
  tierNow: ReferenceTier;
  configState: ConfigState | null;
  audioProfile: AudioProfileLabel | null;
  practiceStage: PracticeStage;
  running: boolean;
  shownEar: Ear;
  progress: number;
  position: TestPosition | null;
  minutesLeft: number | null;
  windowOpen: boolean;
  pressFlash: boolean;
  pauseReason: PauseReason;
  switchStage: SwitchStage;
  reply: ReplyState;
  counters: Counters;
  noiseMonitorOn: boolean;
  record: PureToneResult | null;
  testId: string | null;
  device: DeviceFacts;
}
