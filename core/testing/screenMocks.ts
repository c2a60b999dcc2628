// Shared doubles for the hospital screen tests; each test file wires them with jest.mock.
import type { Me, Person } from '../session';

export const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };

export const session: { me: Me | null; people: Person[]; refreshMe: jest.Mock } = {
  me: null,
  people: [],
  refreshMe: jest.fn(async () => null),
};

export const routeParams: { current: Record<string, string | string[] | undefined> } = {
  current: {},
};

export function resetScreenMocks(): void {
  router.push.mockReset();
  router.replace.mockReset();
  router.back.mockReset();
  session.me = null;
  session.people = [];
  session.refreshMe.mockReset();
  session.refreshMe.mockResolvedValue(null);
  routeParams.current = {};
}
