import { screenFile } from './screenFile';

const KEYS = [
  './_layout.tsx',
  './+not-found.tsx',
  './index.tsx',
  './sign-in.tsx',
  './welcome.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/home.tsx',
  './(tabs)/records.tsx',
  './hospitals/index.tsx',
  './hospitals/[tenantCode]/[facilityCode]/index.tsx',
  './hospitals/[tenantCode]/[facilityCode]/book.tsx',
  './register/[tenantCode]/[facilityCode].tsx',
  './report/[...rest].tsx',
  './report/latest.tsx',
];

describe('screenFile', () => {
  it.each<[string, string | null]>([
    ['/sign-in', './sign-in.tsx'],
    ['/sign-in/', './sign-in.tsx'],
    ['/', './index.tsx'],
    ['/home', './(tabs)/home.tsx'],
    ['/hospitals', './hospitals/index.tsx'],
    ['/hospitals/SUNRISE/MAIN', './hospitals/[tenantCode]/[facilityCode]/index.tsx'],
    ['/hospitals/SUNRISE/MAIN/book', './hospitals/[tenantCode]/[facilityCode]/book.tsx'],
    ['/register/SUNRISE/MAIN', './register/[tenantCode]/[facilityCode].tsx'],
    ['/report/latest', './report/latest.tsx'],
    ['/report/t1/p1/o1', './report/[...rest].tsx'],
    ['/report', null],
    ['/nowhere', null],
    ['/hospitals/SUNRISE', null],
  ])('finds the file of %s', (pathname, expected) => {
    expect(screenFile(pathname, KEYS)).toBe(expected);
  });
});
