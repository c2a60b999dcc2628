/*
 * Runs the search, branch and queue loaders against a mocked api function, so the path they build
 * and the shape they return can both be checked without a network. Each test sets the raw answer
 * first, then calls a loader, which passes that answer through its schema. The error class and
 * path helpers stay real, so encoding, refusal of bad codes and the ApiError type are tested as
 * they run.
 */
import { ApiError } from '../../core/api/ApiError';
import { loadBranch, loadQueue, searchHospitals } from './branch';
import { BRANCH } from './branch.fixture';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockApi = jest.fn();
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  // The arrow reads mockApi only when a request is made; naming it directly would read it while
  // the imports load, before the const has its value.
  api: (...args: unknown[]) => mockApi(...args),
}));

// Clears recorded calls as well as the answer; without it the "nothing was sent" check would see
// calls from the test before.
beforeEach(() => mockApi.mockReset());

describe('open hospital requests', () => {
  it('puts codes in as single encoded segments and sends no bearer token', async () => {
    mockApi.mockResolvedValue(BRANCH);
    await loadBranch('city/care', 'main?x#y');
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hospitals/city%2Fcare/main%3Fx%23y', {
      auth: false,
    });
    mockApi.mockResolvedValue({
      paused: false,
      nowServing: 3,
      waitingCount: 1,
      estimatedWaitMinutes: null,
      estimateState: 'OK',
    });
    // The number 3 sent by the server comes out as the text '3', while a null wait stays null.
    await expect(loadQueue('a', 'b')).resolves.toMatchObject({
      nowServing: '3',
      estimatedWaitMinutes: null,
    });
    expect(mockApi).toHaveBeenLastCalledWith('/patient-app/hospitals/a/b/queue', { auth: false });
  });

  it('refuses an empty or dot code before anything is sent', async () => {
    // The loaders are async, so an error thrown while the path is built arrives as a rejection,
    // and api has not been called by then.
    await expect(loadBranch('..', 'main')).rejects.toThrow('Record not found');
    await expect(loadQueue('sunrise', '')).rejects.toThrow('Record not found');
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('encodes the search text as a query value', async () => {
    mockApi.mockResolvedValue([
      {
        tenantId: 't',
        tenantCode: 'sunrise',
        name: 'Sunrise',
        branches: [{ facilityCode: 'main', name: 'Main', addressLines: null }],
      },
    ]);
    const found = await searchHospitals('a&b=c');
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hospitals?q=a%26b%3Dc', { auth: false });
    // A null addressLines becomes an empty list, so callers can loop over it without a check.
    expect(found[0]?.branches[0]?.addressLines).toEqual([]);
  });

  it.each([
    ['no hospital', { ...BRANCH, hospital: undefined }],
    ['a fee as text', { ...BRANCH, charges: { ...BRANCH.charges, consultationFee: '600' } }],
    ['a list', [BRANCH]],
    ['nothing', null],
  ])('a branch answer with %s fails as an ApiError', async (_, answer) => {
    mockApi.mockResolvedValue(answer);
    await expect(loadBranch('a', 'b')).rejects.toBeInstanceOf(ApiError);
  });

  it('reads missing optional parts as absent', async () => {
    mockApi.mockResolvedValue({
      ...BRANCH,
      facility: undefined,
      payments: null,
      queue: { ...BRANCH.queue, tokens: undefined },
    });
    const branch = await loadBranch('a', 'b');
    // A null payments turns into {}, so reading upiId gives undefined instead of throwing.
    expect(branch.payments.upiId).toBeUndefined();
    expect(branch.queue.tokens.open).toBeUndefined();
    expect(branch.facility.addressLines).toEqual([]);
  });
});
