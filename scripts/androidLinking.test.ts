/*
 * Tests checkAutolinking with hand-made configurations: one where the required library is linked,
 * and several where it is not and a failure must be returned rather than thrown.
 */
import { checkAutolinking } from './androidLinking';

/**
 * Passed in place of the default list, so the expected texts do not depend on the app's real
 * requirements.
 */
const REQUIRED = { 'react-native-volume-manager': 'hold the media volume' };

const linked = {
  sourceDir: '/app/node_modules/react-native-volume-manager/android',
  packageImportPath: 'import com.reactnativevolumemanager.VolumeManagerPackage;',
  packageInstance: 'new VolumeManagerPackage()',
};

/**
 * The svg library is linked but not required, so it must not appear in the result.
 */
const configWith = (android: unknown) => ({
  root: '/app',
  dependencies: {
    'react-native-svg': {
      platforms: { android: { ...linked, packageInstance: 'new SvgPackage()' } },
    },
    'react-native-volume-manager': { platforms: { android } },
  },
});

describe('checkAutolinking', () => {
  it('names each linked library with its package', () => {
    expect(checkAutolinking(configWith(linked), REQUIRED)).toEqual({
      lines: [
        'Native libraries linked:',
        '  react-native-volume-manager (new VolumeManagerPackage()): hold the media volume',
      ],
      failures: [],
    });
  });

  // The first, second and last cases yield no Android entry at all; the other two have one but
  // fail its non-empty string checks.
  it.each<[string, unknown]>([
    ['the library is not installed', { root: '/app', dependencies: {} }],
    ['it has no Android part', configWith(null)],
    ['its Android part has no package', configWith({ ...linked, packageInstance: '' })],
    ['its Android part has no source', configWith({ ...linked, sourceDir: undefined })],
    ['the answer is not a configuration', 'Error: cannot find project'],
  ])('fails when %s', (_name, config) => {
    expect(checkAutolinking(config, REQUIRED).failures).toEqual([
      'react-native-volume-manager is not autolinked for Android, so the app cannot: hold the media volume',
    ]);
  });
});
