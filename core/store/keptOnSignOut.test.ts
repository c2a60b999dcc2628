import { PROFILES_PREF } from '../../hearing/calibration/profiles';
import { LOCK_PREF } from '../lock/lockController';
import { SNOOZE_PREF } from '../update/manifest';
import { KEPT_ON_SIGN_OUT } from './keptOnSignOut.web';

describe('what a sign-out leaves in a browser', () => {
  it('only the device settings, under the names their owners write', () => {
    expect([...(KEPT_ON_SIGN_OUT ?? [])].sort()).toEqual(
      ['lang', LOCK_PREF, SNOOZE_PREF, 'hearing-voice', PROFILES_PREF].sort(),
    );
  });
});
