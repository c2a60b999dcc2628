// What the patient sets up before a run: headphone, connection, voice guide, symptom
// answers, the headphone's profile, the held volume, the room check and the headphone check.
import type { RouteInfo } from '../audio/audioRoute';
import type { HearingProfile } from '../calibration/calibration';
import { withCorrection } from '../calibration/corrections';
import type { DeviceFingerprint } from '../calibration/fingerprint';
import type { LinearitySummary } from '../calibration/linearity';
import { audioProfileLabel, configState } from '../procedure/configuration';
import type {
  AudioProfileLabel,
  AudioRouteKind,
  ConfigState,
  ReferenceTier,
} from '../procedure/protocols';
import type { SymptomAnswer, SymptomAnswers, SymptomId } from '../reports/symptoms';
import type { RunFacts } from './finishRun';
import { liveFingerprint, liveMatchKey } from './liveFingerprint';
import { roomCheck } from './noiseWatch';
import { asRoute } from './audioOutputs';
import type { SessionDeps } from './sessionDeps';
import type { Phase } from './sessionState';
import { sessionTier } from './sessionTier';
import type { VolumeHold } from './volumeHold';

export type SetupDeps = Pick<
  SessionDeps,
  | 'audio'
  | 'device'
  | 'meter'
  | 'timers'
  | 'voice'
  | 'loadProfile'
  | 'readVoicePref'
  | 'staffStatus'
  | 'writeVoicePref'
  | 'writeLastHeadphone'
>;

export interface SetupHost {
  deps: SetupDeps;
  volume: VolumeHold;
  show(phase: Phase): void;
  changed(): void;
}

/** The set-up facts a finished record carries. */
export type SetupFacts = Pick<
  RunFacts,
  | 'headphone'
  | 'route'
  | 'routeInfo'
  | 'routeDetected'
  | 'device'
  | 'volumeHeld'
  | 'systemVolume'
  | 'relativeDbfs'
  | 'answers'
  | 'headphoneCheck'
>;

export interface LiveConfig {
  tierNow: ReferenceTier;
  configState: ConfigState | null;
  audioProfile: AudioProfileLabel | null;
}

export class SessionSetup {
  headphone = 'mivora-a';
  manualRoute: AudioRouteKind = 'wired';
  routeInfo: RouteInfo;
  answers: SymptomAnswers = {};
  voiceOn = true;
  profile: HearingProfile | null = null;
  relativeDbfs: number | null = null;
  roomChecking = false;
  headphoneCheck: LinearitySummary | null = null;
  staffFlag: boolean | null = false;

  constructor(private readonly host: SetupHost) {
    this.routeInfo = host.deps.audio.currentRoute();
  }

  get detectedRoute(): AudioRouteKind | null {
    return asRoute(this.routeInfo.route);
  }

  /** the connection in use: the detected one, else the one the patient chose */
  get route(): AudioRouteKind {
    return this.detectedRoute ?? this.manualRoute;
  }

  /** The saved voice-guide choice and the staff flag, each shown when it arrives. */
  loadPrefs(): void {
    const { deps } = this.host;
    deps.readVoicePref().then(
      (on) => {
        this.voiceOn = on;
        this.host.changed();
      },
      () => undefined,
    );
    deps.staffStatus().then(
      (flag) => {
        this.staffFlag = flag;
        this.host.changed();
      },
      () => undefined,
    );
  }

  chooseHeadphone(id: string): void {
    this.headphone = id;
    this.host.changed();
  }

  chooseRoute(route: AudioRouteKind): void {
    this.manualRoute = route;
    this.host.changed();
  }

  setVoice(on: boolean): void {
    this.voiceOn = on;
    this.host.deps.writeVoicePref(on).catch(() => undefined);
    if (!on) this.host.deps.voice.quiet();
    this.host.changed();
  }

  openOtherTest(): void {
    this.host.deps.writeLastHeadphone(this.headphone).catch(() => undefined);
  }

  answer(id: SymptomId, value: SymptomAnswer): void {
    this.answers = { ...this.answers, [id]: value };
    this.host.changed();
  }

  onRoute(info: RouteInfo): void {
    this.routeInfo = info;
  }

  async holdVolume(): Promise<void> {
    await this.host.volume.hold();
    this.host.changed();
  }

  /** The ready screen: the headphone's profile, the held volume, then the room check. */
  async prepare(): Promise<void> {
    const { host } = this;
    host.deps.voice.quiet();
    this.profile = null;
    host.show('ready');
    this.profile = await host.deps.loadProfile(this.headphone);
    host.changed();
    await this.holdVolume();
    await this.roomCheck();
  }

  private async roomCheck(): Promise<void> {
    this.roomChecking = true;
    this.host.changed();
    const level = await roomCheck(this.host.deps.meter, this.host.deps.timers);
    if (level !== 'denied') this.relativeDbfs = level;
    this.roomChecking = false;
    this.host.changed();
  }

  headphoneCheckDone(summary: LinearitySummary | null): void {
    if (summary) this.headphoneCheck = summary;
    this.host.show('ready');
  }

  /** The reference tier, configuration state and audio profile of the chain as it is now. */
  liveConfig(): LiveConfig {
    const { profile, host } = this;
    if (!profile) return { tierNow: 'UNREFERENCED', configState: null, audioProfile: null };
    const tierNow = sessionTier(host.volume.systemVolume, profile, liveMatchKey(this.chain()));
    const state = configState({
      headphone: this.headphone,
      route: this.route,
      profileStatus: profile.status,
      volumeHeld: host.volume.held,
      tier: tierNow,
    });
    return { tierNow, configState: state, audioProfile: audioProfileLabel(tierNow, state) };
  }

  fingerprint(engine: string): DeviceFingerprint {
    return liveFingerprint({
      ...this.chain(),
      heldVolume: this.host.volume.level,
      output: this.host.deps.audio.outputInfo(),
      engine,
    });
  }

  /** The profile with the correction for this phone and connection. */
  corrected(profile: HearingProfile): HearingProfile {
    return withCorrection(profile, {
      model: this.host.deps.device.model,
      route: this.route,
      headphone: this.detectedRoute !== null ? this.routeInfo.name : null,
    });
  }

  facts(): SetupFacts {
    const { volume } = this.host;
    return {
      ...this.chain(),
      headphone: this.headphone,
      volumeHeld: volume.held,
      systemVolume: volume.systemVolume,
      relativeDbfs: this.relativeDbfs,
      answers: this.answers,
      headphoneCheck: this.headphoneCheck,
    };
  }

  private chain() {
    return {
      device: this.host.deps.device,
      route: this.route,
      routeInfo: this.routeInfo,
      routeDetected: this.detectedRoute !== null,
    };
  }
}
