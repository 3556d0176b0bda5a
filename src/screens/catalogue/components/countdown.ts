/** The flash-sale countdown's arithmetic: remainder, breakdown, cards and two-digit form. */
import dayjs from 'dayjs';

/** The sale is shown as ending this long before the time the back end names. */
export const SALE_END_LEAD_MS = 5 * 60 * 60 * 1000;
export const COUNTDOWN_TICK_MS = 1000;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface CountdownBreakdown {
  totalMilliseconds: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * Milliseconds left until five hours before `endTime` (negative once passed). A text without a
 * zone is local time; one that cannot be read gives NaN.
 */
export function saleRemainder(endTime: string, now: number): number {
  const end = dayjs(endTime);
  return end.isValid() ? end.valueOf() - SALE_END_LEAD_MS - now : NaN;
}

/** Days are floored; the other parts are those of a duration, negative for a negative one. */
export function breakDown(remainder: number): CountdownBreakdown {
  return {
    totalMilliseconds: remainder,
    days: Math.floor(remainder / DAY),
    hours: Math.trunc((remainder % DAY) / HOUR),
    minutes: Math.trunc((remainder % HOUR) / MINUTE),
    seconds: Math.trunc((remainder % MINUTE) / SECOND),
  };
}

/** Whether the timer has run out: a remainder of zero or less, or one that cannot be read. */
export function isFinished(breakdown: CountdownBreakdown): boolean {
  return !(breakdown.totalMilliseconds > 0);
}

/** Shown only for a "Big" section with the boolean flag and a remainder not yet below zero. */
export function showsCountdown(
  sectionType: string | null | undefined,
  flashSale: unknown,
  breakdown: CountdownBreakdown | null,
): boolean {
  return (
    sectionType === 'Big' &&
    flashSale === true &&
    breakdown !== null &&
    breakdown.totalMilliseconds >= 0
  );
}

/** "07" for 7, "123" for 123; anything unreadable or negative reads "00". */
export function twoDigits(value: unknown): string {
  const whole = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  if (!Number.isFinite(whole) || whole < 0) return '00';
  return String(whole).padStart(2, '0');
}

export interface CountdownCard {
  label: 'Days' | 'Hours' | 'Minutes' | 'Seconds';
  value: string;
}

/** Hours, minutes and seconds under a day; from one day on, days, hours and minutes. */
export function countdownCards(breakdown: CountdownBreakdown): CountdownCard[] {
  const { days, hours, minutes, seconds } = breakdown;
  if (!days || !Number.isFinite(days)) {
    return [
      { label: 'Hours', value: twoDigits(hours) },
      { label: 'Minutes', value: twoDigits(minutes) },
      { label: 'Seconds', value: twoDigits(seconds) },
    ];
  }
  return [
    { label: 'Days', value: twoDigits(days) },
    { label: 'Hours', value: twoDigits(hours) },
    { label: 'Minutes', value: twoDigits(minutes) },
  ];
}
