/*
 * Checks the body that buildRegisterRequest produces for the register call. A table of social
 * identities runs against one fixed form and compares the whole result, so an extra field fails as
 * surely as a missing one. A second test fixes the date format and the order of the keys.
 */
import { buildRegisterRequest, type SignUpForm } from './signUpFlow';

const form: SignUpForm = {
  name: 'New Shopper',
  email: 'new@example.com',
  phone_no: '03009990001',
  gender: 'Female',
  address: 'Street 5, Lahore',
};
/**
 * Written out separately from `form`, so a change to the form's data in the builder cannot slip
 * into the expectation.
 */
const base = {
  name: 'New Shopper',
  email: 'new@example.com',
  phone_no: '03009990001',
  gender: 'Female',
  address: 'Street 5, Lahore',
};

describe('the register body', () => {
  it.each<
    [string, { id: string; provider?: 'google' | 'facebook' | 'apple'; proof?: string }, object]
  >([
    ['a plain sign-up', { id: '' }, { google_login_id: '' }],
    ['an id without its provider', { id: 'g-1' }, { google_login_id: 'g-1' }],
    [
      'a Google sign-up',
      { id: 'g-1', provider: 'google', proof: 'p' },
      { google_login_id: 'g-1', id_token: 'p' },
    ],
    [
      'a Facebook sign-up',
      { id: 'f-1', provider: 'facebook', proof: 'p' },
      { facebook_login_id: 'f-1', access_token: 'p' },
    ],
    [
      'an Apple sign-up',
      { id: 'a-1', provider: 'apple', proof: 'p' },
      { apple_login_id: 'a-1', identity_token: 'p' },
    ],
    [
      'an Apple sign-up without a proof',
      { id: 'a-1', provider: 'apple' },
      { apple_login_id: 'a-1' },
    ],
  ])('%s carries only its own id field', (_name, social, idFields) => {
    // toStrictEqual: no other provider's field, not even empty.
    expect(buildRegisterRequest(form, null, social)).toStrictEqual({
      ...base,
      date_of_birth: '',
      ...idFields,
    });
  });

  it('sends the date of birth as the local day, in the order the fields are listed', () => {
    // Month 2 is March, as months count from zero. At 23:30 local time a zone behind UTC is
    // already on the 15th in UTC, so formatting in UTC would fail there.
    const body = buildRegisterRequest(form, new Date(1995, 2, 14, 23, 30), { id: '' });
    expect(body.date_of_birth).toBe('1995-03-14');
    // Array comparison is sensitive to order, which the object comparison above is not.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'phone_no',
      'gender',
      'address',
      'date_of_birth',
      'google_login_id',
    ]);
  });
});
