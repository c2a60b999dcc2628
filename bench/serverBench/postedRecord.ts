// A whole simulated pure-tone run, and the record the session posts for it: the body of the
// hearing benchmarks.
import { ceilingHl, genericProfile } from '../../hearing/calibration/calibration';
import { seededRandom } from '../../hearing/procedure/seededRandom';
import { ThresholdTest } from '../../hearing/procedure/threshold';
import type { Ear } from '../../hearing/procedure/thresholdTypes';
import { samplePureToneTest } from '../../hearing/records/sampleHearingTest';

/** The outcome of a run against a listener with a sloping loss, worse in the left ear. */
export function simulatedRun() {
  const profile = genericProfile('other');
  const rnd = seededRandom(20251217);
  const test = new ThresholdTest((_: Ear, f: number) => ceilingHl(profile, f), {
    random: seededRandom(4242),
  });
  for (let request = test.next(); request; request = test.next()) {
    let heard: boolean;
    if (request.kind === 'silent') heard = rnd() < 0.03;
    else {
      const truth = 10 + Math.max(0, Math.log2(request.frequency / 1000)) * 15;
      const threshold = truth + (request.ear === 'left' ? 25 : 0);
      heard = rnd() < 1 / (1 + Math.exp(-0.5 * (request.level - threshold)));
    }
    test.respond(heard, heard ? 350 + Math.floor(rnd() * 300) : null);
  }
  return test.outcome();
}

/** That run as the session posts it. */
export function postedRecord() {
  const result = simulatedRun();
  return {
    headphone: 'other',
    calibrated: false,
    result: { ...samplePureToneTest(), device: null, result, ears: result.ears },
  };
}
