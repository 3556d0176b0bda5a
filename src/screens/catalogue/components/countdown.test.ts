import { breakDown, countdownCards, saleRemainder, showsCountdown, twoDigits } from './countdown';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

describe('saleRemainder', () => {
  const now = new Date(2024, 4, 10, 14, 0).getTime();

  it.each`
    endTime                  | remainder
    ${'2024-05-10T20:00:00'} | ${HOUR}
    ${'2024-05-10 19:00:00'} | ${0}
    ${'2024-05-10T18:00:00'} | ${-HOUR}
    ${'not a date'}          | ${NaN}
  `('local time $endTime leaves $remainder ms', ({ endTime, remainder }) => {
    expect(saleRemainder(endTime, now)).toBe(remainder);
  });

  it('honours a zone when the text names one', () => {
    const end = '2024-05-10T20:00:00.000Z';
    expect(saleRemainder(end, Date.parse('2024-05-10T14:00:00.000Z'))).toBe(HOUR);
  });
});

describe('breakdown and cards', () => {
  it.each`
    case                  | remainder                       | cards
    ${'1 day 3 hours'}    | ${DAY + 3 * HOUR + 25 * 60_000} | ${'Days 01, Hours 03, Minutes 25'}
    ${'just under a day'} | ${DAY - 1000}                   | ${'Hours 23, Minutes 59, Seconds 59'}
    ${'100 days'}         | ${100 * DAY}                    | ${'Days 100, Hours 00, Minutes 00'}
    ${'7 seconds'}        | ${7000}                         | ${'Hours 00, Minutes 00, Seconds 07'}
    ${'exactly zero'}     | ${0}                            | ${'Hours 00, Minutes 00, Seconds 00'}
  `('$case', ({ remainder, cards }) => {
    const shown = countdownCards(breakDown(remainder))
      .map((c) => `${c.label} ${c.value}`)
      .join(', ');
    expect(shown).toBe(cards);
  });

  it('breaks a negative remainder into negative parts', () => {
    expect(breakDown(-1500)).toEqual({
      totalMilliseconds: -1500,
      days: -1,
      hours: -0,
      minutes: -0,
      seconds: -1,
    });
  });

  it.each`
    value        | text
    ${7}         | ${'07'}
    ${123}       | ${'123'}
    ${0}         | ${'00'}
    ${-3}        | ${'00'}
    ${NaN}       | ${'00'}
    ${undefined} | ${'00'}
    ${'9'}       | ${'09'}
  `('two digits of $value: $text', ({ value, text }) => {
    expect(twoDigits(value)).toBe(text);
  });

  it.each`
    sectionType | flashSale | remainder | shown
    ${'Big'}    | ${true}   | ${1000}   | ${true}
    ${'Big'}    | ${true}   | ${0}      | ${true}
    ${'Big'}    | ${true}   | ${-1}     | ${false}
    ${'Big'}    | ${true}   | ${null}   | ${false}
    ${'Big'}    | ${'true'} | ${1000}   | ${false}
    ${'Big'}    | ${1}      | ${1000}   | ${false}
    ${'Linear'} | ${true}   | ${1000}   | ${false}
  `(
    '$sectionType, flash sale $flashSale, remainder $remainder: shown $shown',
    ({ sectionType, flashSale, remainder, shown }) => {
      const breakdown = remainder === null ? null : breakDown(remainder);
      expect(showsCountdown(sectionType, flashSale, breakdown)).toBe(shown);
    },
  );
});
