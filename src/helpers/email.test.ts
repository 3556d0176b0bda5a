/*
 * Pins `emailPattern` to the answers of the expression it replaces, then checks its speed.
 * Hand-picked samples and a generated set of short texts go through both expressions, which must
 * agree even where the answer is debatable. The long texts go through the new expression alone.
 */
import { emailPattern } from './email';

// The expression the forms used before; it backtracks exponentially on long near-misses, so it
// only ever sees the short samples below.
const previousPattern = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('emailPattern', () => {
  const samples = [
    'dev@example.com',
    'first.last@mail.example.co',
    'a-b@c-d.org',
    'user03name@shop.pk',
    'x@y.z',
    'x@y.abcd',
    'x@y.com.pk',
    'x@y..com',
    'x..y@z.com',
    '.x@y.com',
    'x.@y.com',
    'x@.y.com',
    'x@y.com.',
    'x@y-.com',
    'x@y.-com',
    'x@@y.com',
    'x@y@z.com',
    ' dev@example.com',
    'dev@example.com ',
    'dév@example.com',
    'a_b@c_d.e_f',
    'x@y.c-om',
    'x@y.co-m.pk',
    'x@y',
    '@y.com',
    'x@',
    '',
    'x@y.com.a',
    'x@y.1234.com',
    'a@b.cc',
    'first.last-name@mail-host.co.uk',
    'a@b.comm',
    'a b@c.com',
  ];

  it.each(samples)('agrees with the previous expression on %j', (text) => {
    expect(emailPattern.test(text)).toBe(previousPattern.test(text));
  });

  it('agrees with the previous expression on every short text over a small alphabet', () => {
    // Every text of up to 6 characters from this alphabet: all the shapes that matter.
    const alphabet = ['a', 'b1', '.', '-', '@', ' '];
    let texts = [''];
    let checked = 0;
    for (let length = 1; length <= 6; length += 1) {
      // Each round extends every text of the previous round by one piece, so `texts` holds exactly
      // the texts of `length` pieces. The piece 'b1' counts as one.
      texts = texts.flatMap((t) => alphabet.map((c) => t + c));
      for (const text of texts) {
        // The text sits on both sides of the comparison so that a failure names it.
        expect([text, emailPattern.test(text)]).toEqual([text, previousPattern.test(text)]);
        checked += 1;
      }
    }
    // The rounds give 6 + 36 + 216 + 1,296 + 7,776 + 46,656 = 55,986 texts; without the last round
    // only 9,330 would be checked.
    expect(checked).toBeGreaterThan(50_000);
  });

  it.each([
    ['a long run with no "@"', 'a'.repeat(5000) + '!'],
    ['a long dotted near-miss', 'a.'.repeat(2500) + '@'],
    ['a long domain without an ending', 'x@' + 'a-'.repeat(2499) + '!'],
    ['a long domain with a bad ending', 'x@' + 'ab.'.repeat(1666) + 'c'],
  ])('answers within milliseconds on %s', (_case, text) => {
    // Guards the samples themselves: a short text would pass the time limit whatever the
    // expression.
    expect(text.length).toBeGreaterThanOrEqual(4998);
    const started = performance.now();
    expect(emailPattern.test(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
