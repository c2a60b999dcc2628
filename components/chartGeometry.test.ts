import {
  audiogramLayout,
  clampProgress,
  columnX,
  crossStrokes,
  earPoints,
  gridColumns,
  gridRows,
  levelY,
  normalBand,
  polylinePoints,
  ringDashOffset,
  ringGeometry,
  sparklinePoints,
} from './chartGeometry';

describe('audiogram geometry', () => {
  const layout = audiogramLayout(320);

  it('a width of 320 is 256 high with a 276 x 216 plot', () => {
    expect(layout).toEqual({ width: 320, height: 256, plotWidth: 276, plotHeight: 216 });
  });

  it.each([
    [301, 241],
    [299, 239],
  ])('width %p is %p high (rounded)', (width, height) => {
    expect(audiogramLayout(width).height).toBe(height);
  });

  it('the normal band spans -10 to 25 dB, its lower edge at about 72.2', () => {
    const band = normalBand(layout);
    expect(band).toMatchObject({ x: 34, y: 14, width: 276 });
    expect(band.y + band.height).toBeCloseTo(14 + (35 / 130) * 216, 10);
    expect(band.y + band.height).toBeCloseTo(72.2, 1);
  });

  it('puts -10 dB at the top, 120 dB at the bottom and columns 0 and 5 at the plot edges', () => {
    expect([levelY(layout, -10), levelY(layout, 120)]).toEqual([14, 230]);
    expect([columnX(layout, 0), columnX(layout, 5)]).toEqual([34, 310]);
  });

  it('labels the grid rows left of the plot and the columns above the bottom edge', () => {
    const rows = gridRows(layout);
    expect(rows.map((r) => r.level)).toEqual([0, 20, 40, 60, 80, 100, 120]);
    expect(rows[6]).toEqual({ level: 120, y: 230, label: { x: 28, y: 234 } });
    const columns = gridColumns(layout);
    expect(columns.map((c) => c.text)).toEqual(['250', '500', '1k', '2k', '4k', '8k']);
    expect(columns[2]).toMatchObject({ x: 34 + 276 * 0.4, top: 14, bottom: 230, labelY: 248 });
  });

  it('plots only the six columns: right values at 1000 and 3000 Hz give one point and no line', () => {
    const points = earPoints(layout, { 1000: 40, 3000: 50 });
    expect(points).toEqual([{ frequency: 1000, x: columnX(layout, 2), y: levelY(layout, 40) }]);
    expect(polylinePoints(points)).toBeNull();
  });

  it('bridges a gap and keeps values outside the scale unclamped', () => {
    const points = earPoints(layout, { 250: -20, 4000: 130 });
    expect(points.map((p) => p.frequency)).toEqual([250, 4000]);
    expect(points[0].y).toBeLessThan(14);
    expect(points[1].y).toBeGreaterThan(230);
    expect(polylinePoints(points)).toBe(`34,${points[0].y} ${columnX(layout, 4)},${points[1].y}`);
  });

  it('draws the left-ear cross as two diagonals of 10', () => {
    expect(crossStrokes({ x: 50, y: 60 })).toEqual([
      [
        { x: 45, y: 55 },
        { x: 55, y: 65 },
      ],
      [
        { x: 55, y: 55 },
        { x: 45, y: 65 },
      ],
    ]);
  });
});

describe('progress ring geometry', () => {
  const ring = ringGeometry(220, 16);

  it('has radius (size - stroke) / 2 about the centre', () => {
    expect(ring).toEqual({ center: 110, radius: 102, circumference: 2 * Math.PI * 102 });
  });

  it.each([
    [1.4, 0],
    [-1, ring.circumference],
    [0.25, ring.circumference * 0.75],
    [Number.NaN, ring.circumference],
  ])('progress %p leaves a dash offset of %p', (progress, offset) => {
    expect(ringDashOffset(ring, clampProgress(progress))).toBeCloseTo(offset, 10);
  });
});

describe('sparkline geometry', () => {
  it('draws nothing for no values', () => {
    expect(sparklinePoints([], 140, 54)).toEqual([]);
  });

  it('a single value is a dot at x = 4', () => {
    expect(sparklinePoints([72], 140, 54)).toEqual([{ x: 4, y: 50 }]);
  });

  it('equal values lie flat on the bottom inset', () => {
    expect(sparklinePoints([5, 5, 5], 140, 54)).toEqual([
      { x: 4, y: 50 },
      { x: 70, y: 50 },
      { x: 136, y: 50 },
    ]);
  });

  it('the highest value touches the top inset, the lowest the bottom one', () => {
    expect(sparklinePoints([120, 140, 130], 108, 54)).toEqual([
      { x: 4, y: 50 },
      { x: 54, y: 4 },
      { x: 104, y: 27 },
    ]);
  });
});
