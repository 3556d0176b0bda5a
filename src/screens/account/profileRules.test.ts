/*
 * Runs the profile rules as plain functions, without a screen or a store. One saved record seeds
 * the forms, and a case overrides only the fields it is about, so the expected toast title follows
 * from that override. Dates take a longer path: stored text is read into a calendar date, which is
 * then checked both as the shopper sees it and as the request body carries it.
 */
import type { UserRecord } from '@/api/records';

import {
  dateOfBirthShown,
  profileBody,
  profileCheck,
  profileForm,
  readDateOfBirth,
  showsEmployeeRow,
} from './profileRules';

/**
 * The phone has exactly 11 characters, the shortest length phoneCheck accepts, and employee_no is
 * '' rather than null because only '' can trip the employee check.
 */
const record: UserRecord = {
  id: 7,
  name: 'Dev Shopper',
  email: 'dev@example.com',
  phone_no: '03001234567',
  gender: 'Male',
  employee_no: '',
  date_of_birth: '1990-04-15',
};

describe('profile checks', () => {
  // With no toast the optional chain gives undefined, so `?? null` is needed for the null titles
  // to match under toBe. `extra` is spread last and can replace verifiedNumber or
  // employeeRowShown.
  const check = (fields: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    profileCheck({
      form: { ...profileForm(record), ...fields },
      record,
      verifiedNumber: '',
      employeeRowShown: false,
      ...extra,
    })?.title ?? null;

  // 'name before phone' leaves both fields empty, so it pins the order of the checks. Two spaces
  // pass as a name because the rule compares with '' alone. In 'third number after verifying',
  // 03008888888 equals neither the record's 03001234567 nor the verified 03009999999, so an
  // earlier verification does not carry over.
  it.each`
    case                                 | fields                         | extra                                | title
    ${'unchanged form saves'}            | ${{}}                          | ${{}}                                | ${null}
    ${'empty name'}                      | ${{ name: '' }}                | ${{}}                                | ${'Name is required'}
    ${'blank name passes'}               | ${{ name: '  ' }}              | ${{}}                                | ${null}
    ${'no phone'}                        | ${{ phone_no: null }}          | ${{}}                                | ${'Phone Number is required'}
    ${'short phone'}                     | ${{ phone_no: '0300123' }}     | ${{}}                                | ${'Phone Number is invalid'}
    ${'name before phone'}               | ${{ name: '', phone_no: '' }}  | ${{}}                                | ${'Name is required'}
    ${'hidden empty employee no passes'} | ${{}}                          | ${{}}                                | ${null}
    ${'shown empty employee no'}         | ${{}}                          | ${{ employeeRowShown: true }}        | ${'Employee Number is required'}
    ${'null employee no passes'}         | ${{ employee_no: null }}       | ${{ employeeRowShown: true }}        | ${null}
    ${'changed number unverified'}       | ${{ phone_no: '03009999999' }} | ${{}}                                | ${'Phone Number is not verified'}
    ${'changed number verified'}         | ${{ phone_no: '03009999999' }} | ${{ verifiedNumber: '03009999999' }} | ${null}
    ${'third number after verifying'}    | ${{ phone_no: '03008888888' }} | ${{ verifiedNumber: '03009999999' }} | ${'Phone Number is not verified'}
    ${'11 characters of anything'}       | ${{ phone_no: 'abcdefghijk' }} | ${{ verifiedNumber: 'abcdefghijk' }} | ${null}
  `('$case', ({ fields, extra, title }) => {
    expect(check(fields, extra)).toBe(title);
  });

  it('the employee row follows the staff domain', () => {
    expect(showsEmployeeRow({ ...record, email: 'a@staff.example.com' }, 'staff.example.com')).toBe(
      true,
    );
    expect(showsEmployeeRow(record, 'staff.example.com')).toBe(false);
    expect(showsEmployeeRow({ ...record, email: null }, 'staff.example.com')).toBe(false);
  });
});

// The zones lie on either side of UTC. Midnight UTC on 15 April is still 14 April in Los Angeles,
// and local midnight in Karachi is 19:00 UTC the day before, so a conversion through local time
// would show up in one of them.
describe.each(['Asia/Karachi', 'America/Los_Angeles'])('date of birth in %s', (zone) => {
  const saved = process.env.TZ;
  // Set in a hook because both describe bodies run while tests are collected; set there, the
  // second zone would replace the first before a test started.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // '1990-02-31' fits the pattern, but Date.UTC rolls it over to 3 March, so the month no longer
  // matches and the result is null. '0000-00-00' also fits and fails on the year. '15/04/1990'
  // never matches the pattern.
  it.each`
    stored                        | shown                     | sent
    ${'1990-04-15'}               | ${'15-04-1990'}           | ${'1990-04-15T00:00:00.000Z'}
    ${'1990-01-01T00:00:00.000Z'} | ${'01-01-1990'}           | ${'1990-01-01T00:00:00.000Z'}
    ${'0000-00-00'}               | ${'Select Date of Birth'} | ${null}
    ${''}                         | ${'Select Date of Birth'} | ${null}
    ${null}                       | ${'Select Date of Birth'} | ${null}
    ${'1990-02-31'}               | ${'Select Date of Birth'} | ${null}
    ${'15/04/1990'}               | ${'Select Date of Birth'} | ${null}
  `('$stored shows $shown and is sent as $sent', ({ stored, shown, sent }) => {
    const date = readDateOfBirth(stored);
    expect(dateOfBirthShown(date)).toBe(shown);
    expect(profileBody(profileForm(record), date).date_of_birth).toBe(sent);
  });

  // Object.keys follows insertion order, so moving a key in profileBody fails this test;
  // toMatchObject alone would not notice.
  it('sends the keys in order with e-mail and gender unchanged', () => {
    const body = profileBody(
      { ...profileForm(record), name: 'New' },
      readDateOfBirth('1990-04-15'),
    );
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'email',
      'employee_no',
      'phone_no',
      'gender',
      'date_of_birth',
    ]);
    expect(body).toMatchObject({ id: 7, name: 'New', email: 'dev@example.com', gender: 'Male' });
  });
});
