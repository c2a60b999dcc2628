// Pure geometry of the charts, so it can be checked without drawing.
import {
  AIR_FREQUENCIES,
  type AudiogramThresholds,
  frequencyLabel,
} from '../hearing/records/audiogram';
import { roundHalfUp } from '../core/numbers/rounding';

export const AUDIOGRAM_MARGIN = { left: 34, right: 10, top: 14, bottom: 26 } as const;
export const AUDIOGRAM_MIN_DB = -10;
export const AUDIOGRAM_MAX_DB = 120;
export const NORMAL_LIMIT_DB = 25;
export const GRID_LEVELS: readonly number[] = [0, 20, 40, 60, 80, 100, 120];
/** Fixed in both themes so that right and left read the same everywhere. */
export const EAR_COLORS = { right: '#D63B3B', left: '#2F5BD8' } as const;

export interface Point {
  x: number;
  y: number;
}

export interface AudiogramLayout {
  width: number;
  height: number;
  plotWidth: number;
  plotHeight: number;
}

export function audiogramLayout(width: number): AudiogramLayout {
  const height = roundHalfUp(width * 0.8);
  return {
    width,
    height,
    plotWidth: width - AUDIOGRAM_MARGIN.left - AUDIOGRAM_MARGIN.right,
    plotHeight: height - AUDIOGRAM_MARGIN.top - AUDIOGRAM_MARGIN.bottom,
  };
}

/** Hearing level to y: -10 dB at the top of the plot, 120 dB at its bottom. */
export function levelY(layout: AudiogramLayout, level: number): number {
  const span = AUDIOGRAM_MAX_DB - AUDIOGRAM_MIN_DB;
  return AUDIOGRAM_MARGIN.top + ((level - AUDIOGRAM_MIN_DB) / span) * layout.plotHeight;
}

export function columnX(layout: AudiogramLayout, column: number): number {
  return AUDIOGRAM_MARGIN.left + (layout.plotWidth * column) / (AIR_FREQUENCIES.length - 1);
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function normalBand(layout: AudiogramLayout): Box {
  const top = levelY(layout, AUDIOGRAM_MIN_DB);
  return {
    x: AUDIOGRAM_MARGIN.left,
    y: top,
    width: layout.plotWidth,
    height: levelY(layout, NORMAL_LIMIT_DB) - top,
  };
}

export interface GridRow {
  level: number;
  y: number;
  label: Point;
}

export function gridRows(layout: AudiogramLayout): GridRow[] {
  return GRID_LEVELS.map((level) => {
    const y = levelY(layout, level);
    return { level, y, label: { x: AUDIOGRAM_MARGIN.left - 6, y: y + 4 } };
  });
}

export interface GridColumn {
  frequency: number;
  text: string;
  x: number;
  top: number;
  bottom: number;
  labelY: number;
}

export function gridColumns(layout: AudiogramLayout): GridColumn[] {
  return AIR_FREQUENCIES.map((frequency, column) => ({
    frequency,
    text: frequencyLabel(frequency),
    x: columnX(layout, column),
    top: AUDIOGRAM_MARGIN.top,
    bottom: AUDIOGRAM_MARGIN.top + layout.plotHeight,
    labelY: layout.height - 8,
  }));
}

/** The ear's points at the six chart columns that have a value; other frequencies are not drawn. */
export function earPoints(
  layout: AudiogramLayout,
  air: AudiogramThresholds,
): (Point & { frequency: number })[] {
  return AIR_FREQUENCIES.flatMap((frequency, column) => {
    const level = air[frequency];
    if (typeof level !== 'number' || !Number.isFinite(level)) return [];
    return [{ frequency, x: columnX(layout, column), y: levelY(layout, level) }];
  });
}

/** "x,y x,y" for a polyline, or null when there are too few points for a line. */
export function polylinePoints(points: readonly Point[]): string | null {
  if (points.length < 2) return null;
  return points.map((p) => `${p.x},${p.y}`).join(' ');
}

/** The two strokes of the left-ear cross. */
export function crossStrokes({ x, y }: Point): [Point, Point][] {
  return [
    [
      { x: x - 5, y: y - 5 },
      { x: x + 5, y: y + 5 },
    ],
    [
      { x: x + 5, y: y - 5 },
      { x: x - 5, y: y + 5 },
    ],
  ];
}

export interface RingGeometry {
  center: number;
  radius: number;
  circumference: number;
}

export function ringGeometry(size: number, stroke: number): RingGeometry {
  const radius = (size - stroke) / 2;
  return { center: size / 2, radius, circumference: 2 * Math.PI * radius };
}

export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** Dash offset of the arc for a progress 0..1: the whole circumference when empty, 0 when full. */
export function ringDashOffset(ring: RingGeometry, progress: number): number {
  return ring.circumference * (1 - progress);
}

export function sparklinePoints(values: readonly number[], width: number, height: number): Point[] {
  if (values.length === 0) return [];
  const low = Math.min(...values);
  const span = Math.max(...values) - low || 1;
  const step = values.length > 1 ? (width - 8) / (values.length - 1) : 0;
  return values.map((value, i) => ({
    x: 4 + i * step,
    y: 4 + (height - 8) * (1 - (value - low) / span),
  }));
}
