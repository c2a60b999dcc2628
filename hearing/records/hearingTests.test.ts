import { api, ApiError } from '../../core/api';
import { getPref, setPref } from '../../core/store';
import { loadLastTest, saveLastTest } from './hearingLast';
import { samplePureToneTest } from './sampleHearingTest';
import {
  listHearingTests,
  postedPureTone,
  sendHearingTest,
  storeHearingTest,
} from './hearingTests';

jest.mock('../../core/api', () => ({
  api: jest.fn(),
  ApiError: jest.requireActual('../../core/api/ApiError').ApiError,
  pathSegment: jest.requireActual('../../core/api/paths').pathSegment,
}));
jest.mock('../../core/store', () => ({ getPref: jest.fn(), setPref: jest.fn() }));

const mockApi = jest.mocked(api);
const now = () => new Date('2025-12-17T11:13:05Z');

beforeEach(() => {
  mockApi.mockReset();
  jest.mocked(setPref).mockReset();
  jest.mocked(getPref).mockReset();
});

describe('postedPureTone', () => {
  it('uncalibrated: device null, ears repeated at the top', () => {
    const test = samplePureToneTest();
    const record = postedPureTone(test, false, now);
    expect(record).toMatchObject({ headphone: 'other', calibrated: false });
    expect(record.result).toEqual({ ...test, device: null, ears: test.result.ears });
  });

  it('calibrated: the fitting profile as device', () => {
    const record = postedPureTone({ ...samplePureToneTest(), headphone: 'mivora-a' }, true, now);
    expect(record.calibrated).toBe(true);
    expect(record.result).toMatchObject({
      device: {
        format: 'mivora-hearing-profile',
        createdAt: '2025-12-17T11:13:05.000Z',
        right: { thresholds: { 500: 15, 1000: 20, 2000: null }, gains: null },
        left: { gains: { 500: 0, 1000: 8, 2000: 7 } },
        speechInNoiseSrt: null,
      },
    });
  });
});

describe('storeHearingTest', () => {
  const record = postedPureTone(samplePureToneTest(), false, now);

  it.each([
    [{ id: 'srv-1' }, 'srv-1'],
    [{ id: 77 }, '77'],
    [{ id: '' }, null],
    [{}, null],
    [null, null],
  ])('posts the record; answer %p gives id %p', async (answer, id) => {
    mockApi.mockResolvedValue(answer);
    await expect(storeHearingTest(record)).resolves.toBe(id);
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hearing/tests', {
      method: 'POST',
      body: record,
    });
  });

  it('passes a failure on to the writer', async () => {
    mockApi.mockRejectedValue(new ApiError('offline', 0));
    await expect(storeHearingTest(record)).rejects.toMatchObject({ status: 0 });
  });
});

describe('listHearingTests', () => {
  it('reads the list, skipping broken entries', async () => {
    const good = {
      id: 'a',
      at: '2025-12-17T11:13:00Z',
      headphone: 'other',
      calibrated: false,
      result: { kind: 'talk' },
    };
    mockApi.mockResolvedValue([good, { id: 'b' }]);
    await expect(listHearingTests()).resolves.toEqual([good]);
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hearing/tests');
  });

  it('fails cleanly when the answer is not a list', async () => {
    mockApi.mockResolvedValue({ message: 'ok' });
    await expect(listHearingTests()).rejects.toEqual(
      new ApiError('Something went wrong. Please try again.', 502),
    );
  });
});

describe('sendHearingTest', () => {
  it('puts each id and code into its own path segment and trims the name', async () => {
    mockApi.mockResolvedValue(null);
    await sendHearingTest('t/1?x', 'AIIMS#2', 'main branch', { fullName: '  Asha Rao ' });
    expect(mockApi).toHaveBeenCalledWith(
      '/patient-app/hearing/tests/t%2F1%3Fx/send/AIIMS%232/main%20branch',
      { method: 'POST', body: { fullName: 'Asha Rao' } },
    );
  });

  it('sends the phone only when given', async () => {
    mockApi.mockResolvedValue(null);
    await sendHearingTest('t1', 'T', 'F', { fullName: 'Asha', phone: '9876543210' });
    expect(mockApi.mock.calls[0][1]).toEqual({
      method: 'POST',
      body: { fullName: 'Asha', phone: '9876543210' },
    });
  });

  it.each([
    ['a one-letter name', { fullName: ' A ' }],
    ['a name over 200 characters', { fullName: 'a'.repeat(201) }],
    ['a phone starting with 5', { fullName: 'Asha', phone: '5876543210' }],
    ['a nine-digit phone', { fullName: 'Asha', phone: '987654321' }],
  ])('refuses %s before any request', async (_name, details) => {
    await expect(sendHearingTest('t1', 'T', 'F', details)).rejects.toBeInstanceOf(ApiError);
    expect(mockApi).not.toHaveBeenCalled();
  });

  it.each([[''], ['..']])('refuses the test id %p as a path segment', async (id) => {
    await expect(sendHearingTest(id, 'T', 'F', { fullName: 'Asha' })).rejects.toMatchObject({
      status: 404,
    });
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('passes the server failure on', async () => {
    mockApi.mockRejectedValue(new ApiError('Hospital not found', 404));
    await expect(sendHearingTest('t1', 'T', 'F', { fullName: 'Asha' })).rejects.toThrow(
      'Hospital not found',
    );
  });
});

describe('hearing-last', () => {
  it('stores the result without ears, with calibrated and the server id', async () => {
    jest.mocked(setPref).mockResolvedValue();
    const test = samplePureToneTest();
    await expect(saveLastTest({ ...test, ears: test.result.ears }, true, 'srv-1')).resolves.toBe(
      true,
    );
    expect(setPref).toHaveBeenCalledWith('hearing-last', {
      ...test,
      calibrated: true,
      serverId: 'srv-1',
    });
  });

  it('stores no server id before the server answered', async () => {
    jest.mocked(setPref).mockResolvedValue();
    await saveLastTest(samplePureToneTest(), false);
    expect(jest.mocked(setPref).mock.calls[0][1]).not.toHaveProperty('serverId');
  });

  it('a failed write is reported as false, not thrown', async () => {
    jest.mocked(setPref).mockRejectedValue(new Error('disk full'));
    await expect(saveLastTest(samplePureToneTest(), false)).resolves.toBe(false);
  });

  it.each([
    ['nothing stored', () => Promise.resolve(null)],
    ['a broken preferences file', () => Promise.reject(new Error('bad json'))],
  ])('loads none with %s', async (_name, read) => {
    jest.mocked(getPref).mockImplementation(read);
    await expect(loadLastTest()).resolves.toBeNull();
  });

  it('loads a stored copy', async () => {
    jest
      .mocked(getPref)
      .mockResolvedValue({ ...samplePureToneTest(), calibrated: false, serverId: 'x' });
    await expect(loadLastTest()).resolves.toMatchObject({ serverId: 'x', outcome: 'REFER' });
  });
});
