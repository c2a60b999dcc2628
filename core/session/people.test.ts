import { accountScope, activePerson, peopleFrom, personLabel, personScope } from './people';
import { readMe } from './readMe';

const profile = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  firstName: name.trim().split(/\s+/)[0],
  gender: 'FEMALE',
  uhid: `U-${id}`,
  ...extra,
});
const hospital = (tenantId: string, linked: boolean, profiles: unknown[]) => ({
  tenantId,
  tenantCode: tenantId.toUpperCase(),
  name: `Hospital ${tenantId}`,
  linked,
  profiles,
});
const me = (...hospitals: unknown[]) => readMe({ account: { phone: '+919876543210' }, hospitals });

describe('peopleFrom', () => {
  it('keeps every nameless profile its own person, labelled by its hospital', () => {
    const people = peopleFrom(
      me(
        hospital('t1', true, [profile('p1', ''), profile('p2', '   '), profile('p3', 'Asha Devi')]),
        hospital('t2', true, [profile('p1', '')]),
      ),
    );
    expect(people.map((p) => p.key)).toEqual(['#t1/p1', '#t1/p2', 'asha devi', '#t2/p1']);
    expect(people.map((p) => p.records.length)).toEqual([1, 1, 1, 1]);
    expect(people.map(personLabel)).toEqual([
      'Hospital t1',
      'Hospital t1',
      'Asha Devi',
      'Hospital t2',
    ]);
  });

  it('folds one human across hospitals despite spacing and case, named as first met', () => {
    const people = peopleFrom(
      me(
        hospital('t1', true, [profile('p1', 'Asha  Devi ')]),
        hospital('t2', true, [profile('p7', 'asha devi')]),
      ),
    );
    expect(people).toHaveLength(1);
    expect(people[0]).toMatchObject({ key: 'asha devi', name: 'Asha  Devi ' });
    expect(people[0].records.map((r) => [r.tenantId, r.patientId, r.tenantCode, r.uhid])).toEqual([
      ['t1', 'p1', 'T1', 'U-p1'],
      ['t2', 'p7', 'T2', 'U-p7'],
    ]);
  });

  it('keeps a parent and a child at one hospital apart, in the order met', () => {
    const people = peopleFrom(
      me(hospital('t1', true, [profile('p1', 'Ravi Kumar'), profile('p2', 'Anu Kumar')])),
    );
    expect(people.map((p) => p.key)).toEqual(['ravi kumar', 'anu kumar']);
  });

  it('takes the first age and blood group that has a value; 0 counts as a value', () => {
    const [first] = peopleFrom(
      me(
        hospital('t1', true, [profile('p1', 'Ravi', { bloodGroup: 'B+' })]),
        hospital('t2', true, [profile('p2', 'ravi', { ageYears: 54, bloodGroup: 'O-' })]),
        hospital('t3', true, [profile('p3', 'RAVI', { ageYears: 60 })]),
      ),
    );
    expect([first.ageYears, first.bloodGroup]).toEqual([54, 'B+']);
    const [baby] = peopleFrom(
      me(
        hospital('t1', true, [profile('p1', 'Baby', { ageYears: 0 })]),
        hospital('t2', true, [profile('p2', 'Baby', { ageYears: 3 })]),
      ),
    );
    expect(baby.ageYears).toBe(0);
  });

  it('ignores an unlinked hospital even when it has profiles', () => {
    const people = peopleFrom(me(hospital('t1', false, [profile('p1', 'Asha')])));
    expect(people).toEqual([]);
    expect(activePerson(people, 'asha')).toBeNull();
  });

  it.each([
    ['matching key', 'anu', 'anu'],
    ['key that matches nobody', 'someone else', 'ravi'],
    ['no key', null, 'ravi'],
  ])('active person with a %s', (_name, chosen, expected) => {
    const people = peopleFrom(
      me(hospital('t1', true, [profile('a', 'Ravi'), profile('b', 'Anu')])),
    );
    expect(activePerson(people, chosen)?.key).toBe(expected);
  });

  it('gives nobody without a record', () => {
    expect(peopleFrom(null)).toEqual([]);
  });
});

describe('cache scopes', () => {
  it('keeps namesakes of two families apart', () => {
    const [first] = peopleFrom(me(hospital('t1', true, [profile('p1', 'Asha Devi')])));
    const [second] = peopleFrom(me(hospital('t1', true, [profile('p7', 'asha  devi')])));
    expect(first!.key).toBe(second!.key);
    expect(personScope(first!)).not.toBe(personScope(second!));
  });

  it.each([
    ['a phone account', { phone: '9876543210', email: 'a@example.com' }, '9876543210'],
    ['an e-mail account', { phone: '', email: 'a@example.com' }, 'a@example.com'],
  ])('names %s by what it signs in with', (_label, account, scope) => {
    expect(accountScope(readMe({ account, hospitals: [] }))).toBe(scope);
  });
});

describe('readMe', () => {
  it.each([null, 'text', 42, []])('reads %j as no record', (value) => {
    expect(readMe(value)).toBeNull();
  });

  it('drops malformed hospitals and profiles instead of failing', () => {
    const record = readMe({
      account: { phone: 9876543210 },
      hospitals: [
        null,
        {
          tenantId: 't1',
          linked: true,
          profiles: [{ name: 'no id' }, profile('p1', 'Asha')],
          branches: 'x',
        },
        { name: 'no tenant id' },
      ],
    });
    expect(record?.account.phone).toBe('9876543210');
    expect(record?.hospitals).toHaveLength(1);
    expect(record?.hospitals[0].profiles.map((p) => p.id)).toEqual(['p1']);
    expect(record?.hospitals[0].branches).toEqual([]);
  });
});
