import { api, ApiError } from '../../core/api';
import { getPref, setPref } from '../../core/store';
import { loadProfile, PROFILES_PREF } from './profiles';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  api: jest.fn(),
}));
jest.mock('../../core/store', () => ({ getPref: jest.fn(), setPref: jest.fn() }));

const mockApi = api as jest.MockedFunction<typeof api>;
const mockGetPref = getPref as jest.MockedFunction<typeof getPref>;
const mockSetPref = setPref as jest.MockedFunction<typeof setPref>;

const NOW = Date.parse('2026-03-15T12:00:00Z');
const now = () => NOW;

const served = {
  zeroHl: { 1000: -95, 2000: -92 },
  samples: 12,
  version: 4,
  status: 'VERIFIED',
  verifiedAt: '2026-01-01T00:00:00Z',
  validUntil: '2027-01-01T00:00:00Z',
  evidenceKind: 'acoustic',
};

let stored: Record<string, unknown>;
beforeEach(() => {
  jest.resetAllMocks();
  stored = {};
  mockGetPref.mockImplementation(async (key, fallback) =>
    key in stored ? (stored[key] as never) : fallback,
  );
  mockSetPref.mockImplementation(async (...args: [string, unknown?]) => {
    stored[args[0]] = args[1];
  });
});

describe('loadProfile online', () => {
  it('returns the served profile with its id and keeps a local copy of all', async () => {
    mockApi.mockResolvedValue({ 'mivora-a': served, 'mivora-b': { ...served, version: 2 } });
    const profile = await loadProfile('mivora-a', { now });
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hearing/profiles');
    expect(profile).toEqual({ id: 'mivora-a', ...served });
    expect(profile.offline).toBeUndefined();
    expect(stored[PROFILES_PREF]).toEqual({
      'mivora-a': { id: 'mivora-a', ...served },
      'mivora-b': { id: 'mivora-b', ...served, version: 2 },
    });
  });

  it('takes the server status as it comes, even past its validUntil', async () => {
    mockApi.mockResolvedValue({ 'mivora-a': { ...served, validUntil: '2020-01-01T00:00:00Z' } });
    expect((await loadProfile('mivora-a', { now })).status).toBe('VERIFIED');
  });

  it.each([
    ['a headphone the server does not know', { 'mivora-a': served }, 'other'],
    ['an entry without a usable table', { other: { ...served, zeroHl: { 1000: 'x' } } }, 'other'],
    ['an inherited name', { 'mivora-a': served }, 'constructor'],
  ])('gives the generic table for %s', async (_, answer, id) => {
    mockApi.mockResolvedValue(answer);
    const profile = await loadProfile(id, { now });
    expect(profile).toMatchObject({
      id,
      version: 0,
      samples: 0,
      status: 'UNVERIFIED',
      validUntil: null,
    });
    expect(profile.zeroHl[1000]).toBe(-93);
  });
});

describe('loadProfile offline', () => {
  const cache = (validUntil: string | null | undefined, status = 'VERIFIED') => {
    const entry: Record<string, unknown> = { id: 'mivora-a', ...served, status };
    if (validUntil === undefined) delete entry.validUntil;
    else entry.validUntil = validUntil;
    stored[PROFILES_PREF] = { 'mivora-a': entry };
  };

  beforeEach(() =>
    mockApi.mockRejectedValue(new ApiError('Could not reach the hospital server.', 0)),
  );

  it.each([
    ['yesterday', '2026-03-14T12:00:00Z', 'VERIFIED', 'CALIBRATION_EXPIRED'],
    ['one millisecond ago', '2026-03-15T11:59:59.999Z', 'VERIFIED', 'CALIBRATION_EXPIRED'],
    ['exactly now', '2026-03-15T12:00:00Z', 'VERIFIED', 'VERIFIED'],
    ['next month', '2026-04-15T12:00:00Z', 'VERIFIED', 'VERIFIED'],
    ['null', null, 'VERIFIED', 'CALIBRATION_EXPIRED'],
    ['absent', undefined, 'VERIFIED', 'CALIBRATION_EXPIRED'],
    ['not a date', 'soon', 'VERIFIED', 'VERIFIED'],
    ['yesterday, unverified', '2026-03-14T12:00:00Z', 'UNVERIFIED', 'UNVERIFIED'],
  ])('a cached copy valid until %s', async (_, validUntil, status, expected) => {
    cache(validUntil, status);
    const profile = await loadProfile('mivora-a', { now });
    expect(profile).toMatchObject({ id: 'mivora-a', offline: true, status: expected, version: 4 });
  });

  it('gives the generic table without the offline flag when nothing is cached', async () => {
    const profile = await loadProfile('mivora-b', { now });
    expect(profile).toMatchObject({ id: 'mivora-b', status: 'UNVERIFIED', version: 0 });
    expect(profile).not.toHaveProperty('offline');
  });

  it.each([
    ['a server error', () => mockApi.mockRejectedValue(new ApiError('down', 500))],
    ['an answer that is not an object', () => mockApi.mockResolvedValue(null)],
    [
      'a failed write of the local copy',
      () => {
        mockApi.mockResolvedValue({ 'mivora-a': { ...served, version: 9 } });
        mockSetPref.mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('falls back to the local copy after %s', async (_, arrange) => {
    cache('2026-04-15T12:00:00Z');
    arrange();
    expect(await loadProfile('mivora-a', { now })).toMatchObject({ offline: true, version: 4 });
  });

  it('never fails, even when the local copy cannot be read', async () => {
    mockGetPref.mockRejectedValue(new Error('broken'));
    expect(await loadProfile('mivora-a', { now })).toMatchObject({ id: 'mivora-a', version: 0 });
    stored[PROFILES_PREF] = 'garbage';
    mockGetPref.mockImplementation(async (key) => stored[key] as never);
    expect(await loadProfile('mivora-a', { now })).toMatchObject({ id: 'mivora-a', version: 0 });
  });
});
