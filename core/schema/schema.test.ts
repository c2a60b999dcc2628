import { z as zod } from 'zod';

import { z } from './index';

// The library this checker replaced is the reference: each shape is written in both, and every
// input must give the same verdict and the same value.
const pairs = {
  text: [z.string(), zod.string()],
  nonEmpty: [z.string().min(1), zod.string().min(1)],
  money: [z.number().finite().nonnegative(), zod.number().finite().nonnegative()],
  flag: [z.boolean().catch(false), zod.boolean().catch(false)],
  optionalText: [
    z
      .string()
      .nullish()
      .transform((v) => v ?? undefined),
    zod
      .string()
      .nullish()
      .transform((v) => v ?? undefined),
  ],
  serving: [
    z.union([z.string(), z.number().transform(String)]).nullable(),
    zod.union([zod.string(), zod.number().transform(String)]).nullable(),
  ],
  visit: [
    z.object({ id: z.string(), note: z.string().nullish(), extra: z.unknown().optional() }),
    zod.object({ id: zod.string(), note: zod.string().nullish(), extra: zod.unknown().optional() }),
  ],
  loose: [
    z.object({ people: z.number() }).passthrough(),
    zod.object({ people: zod.number() }).passthrough(),
  ],
  list: [
    z.array(z.object({ n: z.number() })).catch([]),
    zod.array(zod.object({ n: zod.number() })).catch([]),
  ],
  map: [
    z.record(z.string(), z.number().nullable()),
    zod.record(zod.string(), zod.number().nullable()),
  ],
} as const;

const inputs: unknown[] = [
  undefined,
  null,
  '',
  'a',
  0,
  -1,
  2.5,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  true,
  [],
  [{ n: 1 }, { n: 2 }],
  [{ n: '1' }],
  {},
  { id: 'v1' },
  { id: 'v1', note: null, more: 1 },
  { id: 'v1', note: undefined },
  { id: 2 },
  { people: 3, shown: 'yes' },
  { people: '3' },
  { '250': 10, '1000': null },
  { '250': 'loud' },
  JSON.parse('{"id":"v1","__proto__":{"polluted":1},"people":1}'),
];

describe('the answer checker', () => {
  it.each(Object.entries(pairs))(
    '%s gives the reference verdict and value for every input',
    (_name, [ours, reference]) => {
      for (const input of inputs) {
        const got = ours.safeParse(input);
        const expected = reference.safeParse(input);
        expect({ input, success: got.success }).toEqual({ input, success: expected.success });
        if (got.success && expected.success) expect(got.data).toEqual(expected.data);
      }
    },
  );

  it('keeps a key the answer sent as undefined and leaves out one it did not send', () => {
    const schema = z.object({ a: z.string().optional() });
    const sent = schema.safeParse({ a: undefined });
    const missing = schema.safeParse({});
    expect(sent.success && Object.keys(sent.data)).toEqual(['a']);
    expect(missing.success && Object.keys(missing.data)).toEqual([]);
  });

  it('never lets a passed-through member set the prototype', () => {
    const parsed = z.object({}).passthrough().safeParse(JSON.parse('{"__proto__":{"polluted":1}}'));
    expect(parsed.success && Object.getPrototypeOf(parsed.data)).toBe(Object.prototype);
    expect(parsed.success && (parsed.data as { polluted?: number }).polluted).toBeUndefined();
  });
});
