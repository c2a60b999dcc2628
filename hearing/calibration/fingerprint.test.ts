import type { DeviceFingerprint } from './fingerprint';
import { changedFields, fingerprintId, fingerprintKey, matchKey } from './fingerprint';

const base: DeviceFingerprint = {
  version: 'mivora-fp/1',
  phone: { manufacturer: 'Samsung', model: 'SM-X406B', osBuild: null },
  os: '14',
  route: 'wired',
  routeSource: 'android',
  headphone: { name: null, type: null },
  volume: { level: 1, index: 15, max: 15, db: null },
  app: { version: '1.0.0', build: '1' },
  engine: 'float-audiotrack/1',
  outputRate: 48000,
};

const withChange = (change: (fp: DeviceFingerprint) => void): DeviceFingerprint => {
  const fp = structuredClone(base);
  change(fp);
  return fp;
};

describe('fingerprintId', () => {
  it('hashes the worked example', () => {
    expect(fingerprintKey(base)).toBe(
      'mivora-fp/1|samsung|sm-x406b|wired||||14|15|15|1.00|1.0.0|1|float-audiotrack/1|48000',
    );
    expect(fingerprintId(base)).toBe('54d913e0b629fa7a');
  });

  it('mixes whole UTF-16 units of a Devanagari name', () => {
    // reference value worked out independently from the FNV-1a definition
    expect(fingerprintId(withChange((fp) => (fp.headphone.name = 'ऑडियो')))).toBe(
      '0e6f5c03be980ee5',
    );
  });

  it('writes empty texts for unknown numbers', () => {
    const fp = withChange((f) => {
      f.volume = { level: null, index: null, max: null, db: null };
      f.outputRate = null;
    });
    expect(fingerprintKey(fp)).toBe(
      'mivora-fp/1|samsung|sm-x406b|wired||||14||||1.0.0|1|float-audiotrack/1|',
    );
  });

  it.each<[number, number, boolean]>([
    [0.996, 1, true],
    [0.995, 1, true],
    [0.99, 1, false],
    [0.994, 0.99, true],
  ])('volume %p against %p gives the same id: %p', (a, b, same) => {
    const ida = fingerprintId(withChange((fp) => (fp.volume.level = a)));
    const idb = fingerprintId(withChange((fp) => (fp.volume.level = b)));
    expect(ida === idb).toBe(same);
    expect(
      changedFields(
        withChange((fp) => (fp.volume.level = a)),
        withChange((fp) => (fp.volume.level = b)),
      ).includes('volume'),
    ).toBe(!same);
  });
});

describe('matchKey', () => {
  it('normalises the phone and headphone name but not the type', () => {
    expect(matchKey(base)).toBe('samsung|sm-x406b|wired||');
    const spaced = withChange((fp) => {
      fp.phone.model = ' SM-X406B ';
      fp.phone.manufacturer = 'SAMSUNG';
      fp.headphone.name = '  Sony   WH-1000 ';
    });
    expect(matchKey(spaced)).toBe('samsung|sm-x406b|wired|sony wh-1000|');
    expect(matchKey(withChange((fp) => (fp.headphone.type = 'BLE')))).not.toBe(
      matchKey(withChange((fp) => (fp.headphone.type = 'ble'))),
    );
  });

  it('works on a partial fingerprint taken before the test', () => {
    expect(
      matchKey({ phone: { manufacturer: 'Xiaomi', model: null }, route: 'usb', headphone: {} }),
    ).toBe('xiaomi||usb||');
  });
});

describe('changedFields', () => {
  it('finds nothing between equal fingerprints and normalised equals', () => {
    expect(changedFields(base, structuredClone(base))).toEqual([]);
    const shouting = withChange((fp) => {
      fp.phone.model = 'sm-x406b ';
      fp.app.version = ' 1.0.0';
      fp.headphone = { name: '' };
      fp.outputRate = undefined;
    });
    const nulls = withChange((fp) => {
      fp.headphone = { name: null, type: null };
      fp.outputRate = null;
    });
    expect(changedFields(shouting, nulls)).toEqual([]);
  });

  it.each<[string, (fp: DeviceFingerprint) => void]>([
    ['phone', (fp) => (fp.phone.model = 'SM-X200')],
    ['os', (fp) => (fp.phone.osBuild = 'samsung/gta9/14:UP1A')],
    ['route', (fp) => (fp.route = 'bluetooth')],
    ['headphone', (fp) => (fp.headphone.type = 'BLE')],
    ['volume', (fp) => (fp.volume.index = 14)],
    ['volume', (fp) => (fp.volume.level = null)],
    ['app', (fp) => (fp.app.build = '2')],
    ['engine', (fp) => (fp.engine = 'wav-file/1')],
    ['outputRate', (fp) => (fp.outputRate = 44100)],
  ])('names %s', (name, change) => {
    expect(changedFields(base, withChange(change))).toEqual([name]);
  });

  it('lists several changes in the fixed order', () => {
    const after = withChange((fp) => {
      fp.engine = 'wav-file/1';
      fp.route = 'speaker';
      fp.os = '15';
    });
    expect(changedFields(base, after)).toEqual(['os', 'route', 'engine']);
  });
});
