// The clinic comparison's flow: opening (staff details, last test, staff data),
// the typed fields and the staff actions with their busy state. Plain TypeScript
// with its services injected; the screen renders the snapshot.
import { errorMessage } from '../../core/api/ApiError';
import type { CatalogueKey, TParams } from '../../core/i18n';
import type { Ear } from '../procedure/thresholdTypes';
import type { StoredLastTest } from '../records/hearingRecordRead';
import {
  allDifferences,
  clinicBody,
  clinicInput,
  type ClinicTexts,
  cutField,
  emptyClinic,
  FIELD_LIMITS,
  phoneBody,
  phoneThresholds,
  profileVersionOf,
  provenanceOf,
  readStaffDetails,
  STAFF_DEFAULTS,
  STAFF_KEY,
  type StaffDetails,
  type StaffField,
} from './clinicComparison';
import type * as staffOps from './staff';
import { canPropose, openProposal } from './staffCards';

export type StaffOperations = Pick<
  typeof staffOps,
  | 'evidence'
  | 'comparisonAnalysis'
  | 'tableProposals'
  | 'addComparison'
  | 'referenceFromNormalListener'
  | 'proposeTable'
  | 'decideProposal'
  | 'verifyProfile'
>;

export type CompareNotice =
  { kind: 'success'; key: CatalogueKey; params?: TParams } | { kind: 'failure'; message: string };

export interface CompareDeps {
  ops: StaffOperations;
  getPref: (key: string, fallback: unknown) => Promise<unknown>;
  setPref: (key: string, value: StaffDetails) => Promise<void>;
  loadLastTest: () => Promise<StoredLastTest | null>;
  /** shows a one-button alert; never awaited */
  notify: (notice: CompareNotice) => void;
}

export interface CompareSnapshot {
  /** opening: reading the preferences; none: no pure-tone test to compare */
  phase: 'opening' | 'none' | 'ready';
  test: StoredLastTest | null;
  headphone: string;
  staff: StaffDetails;
  participant: string;
  clinic: ClinicTexts;
  evidence: staffOps.ProfileEvidence | null;
  analysis: staffOps.ComparisonAnalysis | null;
  proposals: staffOps.TableProposal[];
  /** the first load of the staff data is running */
  staffLoading: boolean;
  busy: boolean;
}

const INITIAL: CompareSnapshot = {
  phase: 'opening',
  test: null,
  headphone: 'other',
  staff: STAFF_DEFAULTS,
  participant: '',
  clinic: emptyClinic(),
  evidence: null,
  analysis: null,
  proposals: [],
  staffLoading: false,
  busy: false,
};

/** Whether the staff side applies: a test on a Mivora headphone. */
export const staffSide = (snap: CompareSnapshot): boolean =>
  snap.phase === 'ready' && snap.headphone !== 'other';

export function differencesOf(snap: CompareSnapshot): number[] {
  const phone = phoneThresholds(snap.test);
  return phone ? allDifferences(phone, snap.clinic) : [];
}

/** The comparison and reference buttons: differences to send and nothing running. */
export const canSend = (snap: CompareSnapshot): boolean =>
  staffSide(snap) && !snap.busy && differencesOf(snap).length > 0;

/** A validation comparison also names the table version the phone test used. */
export const canAddComparison = (snap: CompareSnapshot): boolean =>
  canSend(snap) && snap.test !== null && profileVersionOf(snap.test) !== null;

export class CompareController {
  private snap: CompareSnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  private opened = false;
  private closed = false;

  constructor(private readonly deps: CompareDeps) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CompareSnapshot => this.snap;

  private set(change: Partial<CompareSnapshot>): void {
    if (this.closed) return;
    this.snap = { ...this.snap, ...change };
    for (const listener of this.listeners) listener();
  }

  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    let stored: unknown = null;
    try {
      stored = await this.deps.getPref(STAFF_KEY, null);
    } catch {
      // Unreadable preferences give the defaults.
    }
    const test = await this.deps.loadLastTest().catch(() => null);
    const staff = readStaffDetails(stored);
    if (!phoneThresholds(test) || !test) {
      this.set({ phase: 'none', staff });
      return;
    }
    const headphone = typeof test.headphone === 'string' ? test.headphone : 'other';
    const loads = headphone !== 'other';
    this.set({ phase: 'ready', test, headphone, staff, staffLoading: loads });
    if (loads) {
      await this.loadStaff();
      this.set({ staffLoading: false });
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  setStaff(field: StaffField, text: string): void {
    this.set({ staff: { ...this.snap.staff, [field]: cutField(text, FIELD_LIMITS[field]) } });
  }

  setParticipant(text: string): void {
    this.set({ participant: cutField(text, FIELD_LIMITS.participant) });
  }

  setClinic(ear: Ear, frequency: number, text: string): void {
    const clinic = this.snap.clinic;
    this.set({ clinic: { ...clinic, [ear]: { ...clinic[ear], [frequency]: clinicInput(text) } } });
  }

  /** Evidence, then analysis, then proposals; a failed one is left out. */
  private async loadStaff(): Promise<void> {
    const { ops } = this.deps;
    const headphone = this.snap.headphone;
    const evidence = await ops.evidence(headphone).catch(() => null);
    const analysis = await ops.comparisonAnalysis(headphone).catch(() => null);
    const proposals = await ops.tableProposals(headphone).catch(() => []);
    this.set({ evidence, analysis, proposals });
  }

  private async run<T>(
    allowed: boolean,
    operation: () => Promise<T>,
    success: (answer: T) => CompareNotice,
  ): Promise<void> {
    if (!allowed || this.snap.busy || this.closed) return;
    this.set({ busy: true });
    // Kept for the next visit; a failed write must not hold up the action.
    this.deps.setPref(STAFF_KEY, { ...this.snap.staff }).catch(() => undefined);
    try {
      const answer = await operation();
      this.deps.notify(success(answer));
      await this.loadStaff();
    } catch (error) {
      this.deps.notify({ kind: 'failure', message: errorMessage(error) });
    } finally {
      this.set({ busy: false });
    }
  }

  /** The bodies for a comparison or reference, read at the moment of the press. */
  private bodies() {
    const { test, clinic, staff, participant } = this.snap;
    const phone = phoneThresholds(test);
    if (!test || !phone) throw new Error('no pure-tone test to compare');
    return {
      test,
      clinic: clinicBody(clinic),
      phone: phoneBody(phone),
      provenance: provenanceOf(test, staff, participant),
    };
  }

  addComparison(): Promise<void> {
    const version = this.snap.test ? profileVersionOf(this.snap.test) : null;
    return this.run(
      canAddComparison(this.snap) && version !== null,
      () => {
        const { clinic, phone, provenance } = this.bodies();
        return this.deps.ops.addComparison(
          this.snap.headphone,
          version ?? 0,
          clinic,
          phone,
          provenance,
        );
      },
      () => ({ kind: 'success', key: 'hcEvidenceAdded' }),
    );
  }

  referenceListener(): Promise<void> {
    return this.run(
      canSend(this.snap),
      () => {
        const { clinic, phone, provenance } = this.bodies();
        return this.deps.ops.referenceFromNormalListener(
          this.snap.headphone,
          clinic,
          phone,
          provenance,
        );
      },
      (answer) =>
        answer.pendingReferencePeople === undefined
          ? { kind: 'success', key: 'hcTaught' }
          : {
              kind: 'success',
              key: 'hcReferenceStored',
              params: [
                ['n', answer.pendingReferencePeople],
                ['need', answer.neededPeople ?? 3],
              ],
            },
    );
  }

  propose(): Promise<void> {
    return this.run(
      staffSide(this.snap) && canPropose(this.snap.analysis) && !openProposal(this.snap.proposals),
      () => this.deps.ops.proposeTable(this.snap.headphone),
      () => ({ kind: 'success', key: 'hcProposed' }),
    );
  }

  decide(proposalId: string | number, approve: boolean): Promise<void> {
    return this.run(
      staffSide(this.snap),
      () => this.deps.ops.decideProposal(this.snap.headphone, proposalId, approve),
      () => ({ kind: 'success', key: approve ? 'hcApproved' : 'hcRejected' }),
    );
  }

  verify(): Promise<void> {
    return this.run(
      staffSide(this.snap) && this.snap.evidence?.meetsRule === true,
      () => this.deps.ops.verifyProfile(this.snap.headphone),
      () => ({ kind: 'success', key: 'hcVerified' }),
    );
  }
}
