import { pta4, whoGrade } from './pta4';

describe('pta4', () => {
  it.each([
    [{ 500: 20, 1000: 20, 2000: 20 }, null],
    [{ 500: 20, 1000: 20, 2000: 20, 4000: null }, 45],
    [{ 500: 10, 1000: 10, 2000: 15, 4000: 15 }, 13], // 12.5 rounds up
    [{ 500: -10, 1000: -5, 2000: -5, 4000: -10 }, -7], // -7.5 rounds towards +infinity
    [{ 250: 90, 500: 0, 1000: 0, 2000: 0, 4000: 0 }, 0],
  ])('%p gives %p', (thresholds, expected) => {
    expect(pta4(thresholds)).toBe(expected);
  });
});

describe('whoGrade', () => {
  it.each([
    [19.9, 'normal'],
    [20, 'mild'],
    [34.9, 'mild'],
    [35, 'moderate'],
    [50, 'moderatelySevere'],
    [65, 'severe'],
    [79.9, 'severe'],
    [80, 'profound'],
  ])('%p is %p', (average, grade) => {
    expect(whoGrade(average)).toBe(grade);
  });
});
