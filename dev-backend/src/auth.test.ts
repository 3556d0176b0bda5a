/*
 * Walks through the sign-in endpoints against one shared test backend that is reset before each
 * test. A new shopper registers, checks a one-time code and sets a first password with that same
 * code, which yields a token for later requests. Social sign-in instead takes a provider's id
 * together with a proof derived from that id and a key, and the id can be linked during
 * registration. The last group applies the one-time code to a change of phone number, where the
 * profile write depends on the code having been checked first.
 */
import { socialProof } from './auth';
import { FIXED_NOW, testBackend, type Answer, type TestBackend } from './testing';

let b: TestBackend;
beforeAll(async () => {
  b = await testBackend();
});
beforeEach(() => b.reset());
afterAll(() => b.close());

/**
 * The tests send this code without reading it from any answer, so they need a backend that issues
 * exactly this one.
 */
const OTP = '123456';
/**
 * A complete sign-up body. Tests spread it and override single fields, so a refusal can be traced
 * to the field that changed.
 */
const newShopper = {
  name: 'New Shopper',
  email: 'new@example.com',
  phone_no: '03009998877',
  gender: 'Female',
  address: 'Somewhere',
  date_of_birth: '',
  google_login_id: '',
};
/**
 * Posts without a token, as these actions come before sign-in, and returns the raw answer so that
 * callers can check status and body.
 */
const auth = (action: string, body: unknown) => b.post(`/api/auth/${action}`, body);

describe('registration: register -> code -> first password', () => {
  // The steps build on each other: the account exists after register, but has no password until
  // resetPassword accepts the code.
  it('signs the new shopper in once the code is checked again with the password', async () => {
    expect((await auth('register', newShopper)).statusCode).toBe(200);

    // No password yet: the sign-in sends the shopper to the reset road.
    const early = await auth('login', { email: newShopper.phone_no, password: 'anything' });
    expect(early.statusCode).toBe(401);
    // The match is exact, so the answer may carry nothing beyond the error and the flag that leads
    // to the reset.
    expect(early.json()).toEqual({ error: expect.any(String), force_reset: true });

    // A wrong guess does not use up the code: the right one is still accepted just after.
    expect((await auth('verifyOTP', { otp: '000000', email: newShopper.phone_no })).json()).toEqual(
      { error: 'The code is not correct' },
    );
    expect((await auth('verifyOTP', { otp: OTP, email: newShopper.phone_no })).statusCode).toBe(
      200,
    );

    // The reset checks the code itself, even though verifyOTP has already passed. This failed
    // attempt also leaves the code usable for the next one.
    const wrongCode = await auth('resetPassword', {
      password: 'Secret12',
      otp: '111111',
      email: newShopper.phone_no,
      step: 'resetPassword',
    });
    expect(wrongCode.statusCode).toBe(400);

    const done = await auth('resetPassword', {
      password: 'Secret12',
      otp: OTP,
      email: newShopper.phone_no,
      step: 'resetPassword',
    });
    expect(done.statusCode).toBe(200);
    const { token, user } = done.json();
    expect(user).toEqual(
      expect.objectContaining({
        name: 'New Shopper',
        phone_no: newShopper.phone_no,
        is_new_user: true,
      }),
    );
    // The partial match above would let extra fields through, so the password hash is ruled out
    // separately.
    expect(user).not.toHaveProperty('password_hash');

    // Proves that the token from the reset works as a sign-in, and that reading users with it
    // returns just the shopper's own row.
    const me = await b.get('/api/read/Users', { token });
    expect(me.json().data).toEqual([expect.objectContaining({ id: user.id })]);

    // The code was used up by the reset.
    expect(
      (
        await auth('resetPassword', {
          password: 'Other123',
          otp: OTP,
          email: newShopper.phone_no,
          step: 'resetPassword',
        })
      ).statusCode,
    ).toBe(400);
    // The address was registered in lower case, so this also shows that the e-mail lookup ignores
    // case.
    expect(
      (await auth('login', { email: 'NEW@example.com', password: 'Secret12' })).statusCode,
    ).toBe(200);
  });

  // Each body differs from a valid sign-up in one field. The name of a single space shows that
  // blank text does not count as a name.
  test.each([
    ['a taken phone number', { ...newShopper, phone_no: '03001234567' }],
    ['a taken e-mail address', { ...newShopper, email: 'dev@example.com' }],
    ['a phone number that is not 11 digits from 03', { ...newShopper, phone_no: '3001234567' }],
    ['no name', { ...newShopper, name: ' ' }],
  ])('refuses %s', async (_name, body) => {
    const res = await auth('register', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it('refuses a code after its five minutes', async () => {
    await auth('sendOTP', { email: 'dev@example.com' });
    // Five minutes are 300,000 ms, so the clock stands one millisecond past the code's life.
    // Moving the backend's clock avoids a real wait.
    b.setNow(FIXED_NOW + 300_001);
    const res = await auth('verifyOTP', { otp: OTP, email: 'dev@example.com' });
    expect(res.json()).toEqual({ error: expect.stringContaining('expired') });
  });

  it('refuses a code for an unknown account', async () => {
    expect((await auth('sendOTP', { email: '03990000000' })).statusCode).toBe(404);
  });
});

describe('password sign-in', () => {
  // Answers are compared whole. A wrong password and an unknown account thus both give 401 with
  // nothing but an error, while an account that must reset also gets force_reset, even when the
  // password is right. The wrong password differs from the real one only in its first letter's
  // case, so passwords are case-sensitive.
  test.each<[string, object, number, object]>([
    [
      'by phone',
      { email: '03001234567', password: 'Password1' },
      200,
      { token: expect.stringMatching(/^[0-9a-f]{64}$/), user: expect.objectContaining({ id: 1 }) },
    ],
    [
      'by e-mail in any case',
      { email: 'Dev@Example.com', password: 'Password1' },
      200,
      { token: expect.any(String), user: expect.objectContaining({ id: 1 }) },
    ],
    [
      'with a wrong password',
      { email: 'dev@example.com', password: 'password1' },
      401,
      { error: expect.any(String) },
    ],
    [
      'for an unknown account',
      { email: 'nobody@example.com', password: 'Password1' },
      401,
      { error: expect.any(String) },
    ],
    [
      'for an account that must reset its password, even with the right one',
      { email: 'reset@example.com', password: 'OldPassword1' },
      401,
      { error: expect.any(String), force_reset: true },
    ],
  ])('%s', async (_name, body, status, answer) => {
    const res = await auth('login', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(answer);
  });

  // Signing in twice must not hand back the earlier token, even for the same account with the
  // clock unchanged.
  it('gives each sign-in its own token', async () => {
    expect(await b.login('dev@example.com', 'Password1')).not.toBe(
      await b.login('dev@example.com', 'Password1'),
    );
  });

  it('lifts force_reset once the password is reset', async () => {
    await auth('sendOTP', { email: 'reset@example.com' });
    await auth('verifyOTP', { otp: OTP, email: 'reset@example.com' });
    await auth('resetPassword', {
      password: 'NewPassword1',
      otp: OTP,
      email: 'reset@example.com',
      step: 'resetPassword',
    });
    expect(
      (await auth('login', { email: 'reset@example.com', password: 'NewPassword1' })).statusCode,
    ).toBe(200);
  });

  // An array is valid JSON but not a record of fields, so it gets 400 rather than being read as an
  // empty sign-in.
  it('refuses bodies that are not records and unknown actions', async () => {
    expect((await auth('login', [1, 2])).statusCode).toBe(400);
    expect((await auth('logout', {})).statusCode).toBe(400);
  });
});

describe('social sign-in', () => {
  // Has to equal the key the test backend checks proofs with, or the valid cases below would
  // answer 401.
  const key = 'dev-social-token-key';
  // The last column inspects the body, as a 200 alone does not mean signed in: an unknown account
  // with a valid proof gets 200 without a token. The proof travels as id_token for Google,
  // access_token for Facebook and identity_token for Apple. A proof counts for one id under one
  // key, so another id's proof is refused with 401.
  test.each<[string, object, number, (body: ReturnType<Answer['json']>) => void]>([
    [
      'a linked Google account with its proof',
      {
        google_login_id: 'google-dev-0001',
        name: 'S',
        email: 'social@example.com',
        id_token: socialProof('google-dev-0001', key),
      },
      200,
      (body) => {
        expect(body.token).toEqual(expect.any(String));
        // The Google id here and the Facebook id in the next case lead to the same user, so one
        // account can hold links to several providers.
        expect(body.user.id).toBe(5);
      },
    ],
    [
      'a linked Facebook account, proof as access_token',
      {
        facebook_login_id: 'facebook-dev-0001',
        name: 'S',
        email: '',
        access_token: socialProof('facebook-dev-0001', key),
      },
      200,
      (body) => expect(body.user.id).toBe(5),
    ],
    [
      'an unknown account with a valid proof: no token',
      {
        apple_login_id: 'apple-new-1',
        name: 'A + B',
        email: '',
        identity_token: socialProof('apple-new-1', key),
      },
      200,
      (body) => expect(body.token).toBeUndefined(),
    ],
    [
      'a bare id without proof',
      { google_login_id: 'google-dev-0001', name: 'S', email: '' },
      401,
      (body) => expect(body.error).toEqual(expect.any(String)),
    ],
    [
      "another id's proof",
      {
        google_login_id: 'google-dev-0001',
        name: 'S',
        email: '',
        id_token: socialProof('google-other', key),
      },
      401,
      () => undefined,
    ],
    [
      'a proof under another key',
      {
        google_login_id: 'google-dev-0001',
        name: 'S',
        email: '',
        id_token: socialProof('google-dev-0001', 'guessed'),
      },
      401,
      () => undefined,
    ],
    [
      'two provider ids at once',
      { google_login_id: 'a', facebook_login_id: 'b', id_token: socialProof('a', key) },
      400,
      () => undefined,
    ],
  ])('%s', async (_name, body, status, check) => {
    const res = await auth('third_party_login', body);
    expect(res.statusCode).toBe(status);
    check(res.json());
  });

  // Registration carries the id and its proof, and the link is tested after the code and password
  // steps are done. Signing in with the id must then find the account by its new phone number.
  it("links the social id carried through sign-up, in its provider's field, once the account has its password", async () => {
    const id = 'apple-new-2';
    const registered = await auth('register', {
      ...newShopper,
      google_login_id: '',
      apple_login_id: id,
      identity_token: socialProof(id, key),
    });
    expect(registered.statusCode).toBe(200);
    await auth('verifyOTP', { otp: OTP, email: newShopper.phone_no });
    await auth('resetPassword', {
      password: 'Secret12',
      otp: OTP,
      email: newShopper.phone_no,
      step: 'resetPassword',
    });
    const res = await auth('third_party_login', {
      apple_login_id: id,
      name: 'N',
      email: '',
      identity_token: socialProof(id, key),
    });
    expect(res.json().user.phone_no).toBe(newShopper.phone_no);
    expect(res.json().user.apple_login_id).toBe(id);
    // The same id under another provider names nobody.
    const asGoogle = await auth('third_party_login', {
      google_login_id: id,
      name: 'N',
      email: '',
      id_token: socialProof(id, key),
    });
    // The proof is valid for this id, so the request is not refused; it simply finds no account
    // with that id as its Google link.
    expect(asGoogle.json().token).toBeUndefined();
  });

  // The first case adds nothing and the second adds a proof made for a different id. Both must
  // fail at register, before any account could hold the claimed id.
  it.each([
    ['without a proof', {}],
    ['with a proof of another id', { id_token: socialProof('someone-else', key) }],
  ])('refuses to link a social id at sign-up %s', async (_name, proof) => {
    const res = await auth('register', { ...newShopper, google_login_id: 'victim-id', ...proof });
    expect(res.statusCode).toBe(401);
  });
});

describe('phone change from the profile', () => {
  // The same profile body is sent twice. It gets 403 at first and 200 once a code for the new
  // number has been sent and checked, so the checked code is what makes the difference.
  it('takes a new number only after its code was checked', async () => {
    const token = await b.login('dev@example.com', 'Password1');
    const profile = {
      id: 1,
      name: 'Dev Shopper',
      email: 'dev@example.com',
      employee_no: '',
      phone_no: '03005550000',
      gender: 'Male',
      date_of_birth: '1990-04-15T00:00:00.000Z',
    };
    expect((await b.post('/api/write/Users', profile, { token })).statusCode).toBe(403);

    // This number belongs to another seeded account, while the one looked up next is free.
    const taken = await b.get('/api/read/phone_db_look_up?phone_no=03007654321', { token });
    expect(taken.json()).toEqual({ is_phone_exist: true, msg: expect.any(String) });
    expect(
      (await b.get('/api/read/phone_db_look_up?phone_no=03005550000', { token })).json()
        .is_phone_exist,
    ).toBe(false);

    // With update_ph_no set, the email field carries the new number and userId names the account
    // that wants it.
    expect(
      (await auth('sendOTP', { update_ph_no: true, email: '03005550000', userId: 1 })).statusCode,
    ).toBe(200);
    // The profile checks the code under the number the account has now.
    expect((await auth('verifyOTP', { otp: OTP, email: '03001234567' })).statusCode).toBe(200);
    const saved = await b.post('/api/write/Users', profile, { token });
    expect(saved.statusCode).toBe(200);
    // The date of birth was sent as a full timestamp and comes back as the plain day, 1990-04-15.
    expect(saved.json().data).toEqual(
      expect.objectContaining({ phone_no: '03005550000', date_of_birth: '1990-04-15' }),
    );
  });

  // The number is already taken, so the request fails before a code could be checked for it.
  it("refuses a code for another account's number", async () => {
    await b.login('dev@example.com', 'Password1');
    expect(
      (await auth('sendOTP', { update_ph_no: true, email: '03007654321', userId: 1 })).statusCode,
    ).toBe(400);
  });
});
