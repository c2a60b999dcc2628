import { ApiError } from '../../core/api/ApiError';
import { hospitalsToSendTo } from './hospitalSearch';

const mockApi = jest.fn();
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api/ApiError'),
  ...jest.requireActual('../../core/api/paths'),
  api: (...args: unknown[]) => mockApi(...args),
}));

const SUNRISE = {
  tenantId: 't-sunrise',
  tenantCode: 'SUNRISE',
  name: 'Sunrise Hospital',
  city: 'Pune',
  branches: [{ facilityCode: 'MAIN', name: 'Main', addressLines: ['MG Road'] }],
};

beforeEach(() => mockApi.mockReset());

describe('the send form hospital search', () => {
  it('sends the trimmed text through the one hospital search', async () => {
    mockApi.mockResolvedValue([SUNRISE]);
    await expect(hospitalsToSendTo('  pune ')).resolves.toMatchObject([{ tenantCode: 'SUNRISE' }]);
    expect(mockApi).toHaveBeenCalledWith('/patient-app/hospitals?q=pune', { auth: false });
  });

  it.each<[string, () => void]>([
    ['an unreachable server', () => mockApi.mockRejectedValue(new ApiError('offline', 0))],
    ['an answer that is not a list', () => mockApi.mockResolvedValue({ hospitals: [] })],
    ['a list with a malformed row', () => mockApi.mockResolvedValue([SUNRISE, { name: 3 }])],
  ])('shows an empty list for %s', async (_name, answer) => {
    answer();
    await expect(hospitalsToSendTo('pune')).resolves.toEqual([]);
  });
});
