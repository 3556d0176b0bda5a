/*
 * Feeds typed text to the form checks and compares what comes back: a length cap, a pass with its
 * value, or the toast of the first rule that failed. Several rows break two rules at once, so the
 * tables fix the order of the checks as well as the rules. Titles are compared in tables; the full
 * texts have tests of their own, with the emoji written as escapes so that its invisible variation
 * selector is compared too.
 */
import {
  checkIdentifier,
  checkLoginForm,
  checkNewPassword,
  checkOtp,
  checkSignUpForm,
  identifierMaxLength,
} from './validation';

describe('identifierMaxLength', () => {
  // A cap needs "03", no "@" and digits only. "0300123" meets all three and gets 11, while
  // "ab03cd" fails on its letters, "03 001" on its blank and "1234567890" for want of "03".
  it.each`
    text                  | max
    ${''}                 | ${undefined}
    ${'0300123'}          | ${11}
    ${'03001234567'}      | ${11}
    ${'1234567890'}       | ${undefined}
    ${'ab03cd'}           | ${undefined}
    ${'user03name'}       | ${undefined}
    ${'user03name@x.com'} | ${undefined}
    ${'03 001'}           | ${undefined}
  `('$text -> $max', ({ text, max }) => {
    expect(identifierMaxLength(text)).toBe(max);
  });
});

/**
 * Reduces any check's result to one word for a table column and drops the passed value. The loose
 * parameter type accepts every `Check`, but it doesn't narrow on `ok`, hence the `!`.
 */
const toastOf = (result: { ok: boolean; toast?: { title: string } }) =>
  result.ok ? 'ok' : result.toast!.title;

describe('sign-in form, checks in order', () => {
  // A number of ten characters with no password reports the number, since the password is looked
  // at last. "abcdefgh03x" passes as a phone because only "03", the missing "@" and the length of
  // 11 count. "12345678901" has no "03", so it is judged as an e-mail address and refused; the
  // leading blank fails because nothing is trimmed.
  it.each`
    email                 | password | outcome
    ${''}                 | ${''}    | ${'Email is required'}
    ${'0300123456'}       | ${''}    | ${'Invalid Phone Number'}
    ${'03001234567'}      | ${''}    | ${'Password is required'}
    ${'03001234567'}      | ${'pw'}  | ${'phone'}
    ${'abcdefgh03x'}      | ${'pw'}  | ${'phone'}
    ${'user03@shop.pk'}   | ${'pw'}  | ${'email'}
    ${'dev@example.com'}  | ${''}    | ${'Password is required'}
    ${'dev@example.com'}  | ${'pw'}  | ${'email'}
    ${' dev@example.com'} | ${'pw'}  | ${'Invalid Email'}
    ${'12345678901'}      | ${'pw'}  | ${'Invalid Email'}
    ${'nobody'}           | ${''}    | ${'Invalid Email'}
  `('$email / $password -> $outcome', ({ email, password, outcome }) => {
    const result = checkLoginForm(email, password);
    // A pass yields the kind and a refusal its title, so one column can hold both outcomes.
    expect(result.ok ? result.value : result.toast.title).toBe(outcome);
  });

  it('tells each refusal with its own text', () => {
    expect(checkLoginForm('', '')).toEqual({
      ok: false,
      toast: {
        title: 'Email is required',
        text: 'Please enter valid email to continue \u{1F926}\u2642\uFE0F',
      },
    });
    // Four characters with "03" already count as a phone, so the phone text appears rather than
    // the e-mail one.
    expect(checkLoginForm('0300', 'x')).toMatchObject({
      toast: { text: 'Please enter valid phone number to continue \u{1F926}\u2642\uFE0F' },
    });
    expect(checkLoginForm('03001234567', '')).toMatchObject({
      toast: { text: 'Please enter valid password to continue \u{1F926}\u2642\uFE0F' },
    });
    // This text equals the one for an empty identifier; only the title tells the two apart.
    expect(checkLoginForm('nobody', 'x')).toMatchObject({
      toast: {
        title: 'Invalid Email',
        text: 'Please enter valid email to continue \u{1F926}\u2642\uFE0F',
      },
    });
  });
});

describe('password-reset identifier', () => {
  it.each`
    identifier           | outcome
    ${''}                | ${'Email is required'}
    ${'0300123456'}      | ${'Invalid Phone Number'}
    ${'03001234567'}     | ${'ok'}
    ${'dev@example.com'} | ${'ok'}
    ${'dev@example'}     | ${'Invalid Email'}
  `('$identifier -> $outcome', ({ identifier, outcome }) => {
    expect(toastOf(checkIdentifier(identifier))).toBe(outcome);
  });
});

describe('sign-up form, checks in order', () => {
  // Passes every rule, so a row's change alone causes the refusal. "0300-123456" has 11 characters
  // and gets past the length rule; the hyphen is what fails it.
  const good = { name: 'Ali', email: 'ali@example.com', phone_no: '03001234567' };
  it.each`
    change                            | title                         | text
    ${{ name: '' }}                   | ${'Name is required'}         | ${'Please enter your name'}
    ${{ name: '', email: '' }}        | ${'Name is required'}         | ${'Please enter your name'}
    ${{ email: '' }}                  | ${'Email is required'}        | ${'Please enter your email'}
    ${{ email: 'bad', phone_no: '' }} | ${'Email is invalid'}         | ${'Please enter valid email'}
    ${{ phone_no: '' }}               | ${'Phone Number is required'} | ${'Please enter your phone number'}
    ${{ phone_no: '0300123456' }}     | ${'Phone Number is invalid'}  | ${'Please enter valid phone number'}
    ${{ phone_no: '0300-123456' }}    | ${'Phone Number is invalid'}  | ${'Please enter valid phone number'}
  `('$title', ({ change, title, text }) => {
    expect(checkSignUpForm({ ...good, ...change })).toEqual({
      ok: false,
      toast: { title, text: `${text} \u{1F926}\u2642\uFE0F` },
    });
  });

  // The name is compared with the empty text only, and the phone needs digits and length but not
  // the "03" that sign-in looks for.
  it.each([
    ['a name of blanks', { name: '   ' }],
    ['eleven digits without "03"', { phone_no: '12345678901' }],
  ])('passes %s', (_case, change) => {
    expect(checkSignUpForm({ ...good, ...change }).ok).toBe(true);
  });
});

describe('one-time code and new password', () => {
  it('refuses only an empty code', () => {
    expect(toastOf(checkOtp(''))).toBe('OTP required');
    expect(checkOtp('123')).toEqual({ ok: true, value: '123' });
  });

  // The comparison runs before the empty check: an empty password against "x" is a mismatch, and
  // only two empty texts reach "Password is required".
  it.each`
    password    | repeated    | outcome
    ${'abc123'} | ${'abc124'} | ${'Password'}
    ${''}       | ${'x'}      | ${'Password'}
    ${''}       | ${''}       | ${'Password is required'}
    ${'abc123'} | ${'abc123'} | ${'ok'}
  `('$password / $repeated -> $outcome', ({ password, repeated, outcome }) => {
    expect(toastOf(checkNewPassword(password, repeated))).toBe(outcome);
  });

  it('says the texts differ with its own text', () => {
    expect(checkNewPassword('a', 'b')).toEqual({
      ok: false,
      toast: { title: 'Password', text: 'Password does not match \u{1F926}\u2642\uFE0F' },
    });
  });
});
