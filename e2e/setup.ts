import { policyViolations } from './browser';

jest.setTimeout(90_000);

// Every page of every file keeps to the content security policy the server sends.
afterAll(() => {
  expect(policyViolations).toEqual([]);
});
