// The finished record's keeping: saved on the phone at once, stored on the server, then
// saved again with the server's id. A failure of either keeps what is already there.
import type { PureToneResult } from '../records/hearingRecord';
import type { SessionDeps } from './sessionDeps';

export interface KeptRecordHost {
  deps: Pick<SessionDeps, 'saveLast' | 'storeTest' | 'postedBody'>;
  /** the result screen is up */
  shown(): void;
  /** the outcome is read out */
  announce(record: PureToneResult): void;
  changed(): void;
}

export class KeptRecord {
  record: PureToneResult | null = null;
  /** the server's id, once it answered for the record shown */
  testId: string | null = null;

  constructor(private readonly host: KeptRecordHost) {}

  keep(record: PureToneResult, calibrated: boolean): void {
    const { host } = this;
    const { deps } = host;
    this.record = record;
    this.testId = null;
    host.shown();
    void deps.saveLast(record, calibrated).catch(() => undefined);
    host.announce(record);
    deps
      .storeTest(deps.postedBody(record, calibrated))
      .then((id) => {
        if (!id || this.record !== record) return;
        this.testId = id;
        host.changed();
        return deps.saveLast(record, calibrated, id);
      })
      .catch(() => undefined);
  }
}
