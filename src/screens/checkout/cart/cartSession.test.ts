/*
 * Checks how the checkout session moves between its steps, using only the session's own calls. A
 * table covers single moves, each from a fresh session that a helper drives to its starting step,
 * and compares both the call's return value and the step reached. Two further tests follow the
 * placing flag through a failed and a successful order, and count the notifications a subscriber
 * gets.
 */
import { createCartSession, type CheckoutStep } from './cartSession';

type Session = ReturnType<typeof createCartSession>;

/** A session brought to a step, optionally with an order being placed. */
function at(step: CheckoutStep, placing = false): Session {
  // State is reached by real calls, so step '3' runs refocus, gatePassed, then placed.
  // beginPlacing comes last because placed clears the flag.
  const s = createCartSession();
  if (step !== '') s.refocus(false);
  if (step === '2' || step === '3') s.gatePassed();
  if (step === '3') s.placed({ id: 1 } as never);
  if (placing) s.beginPlacing();
  return s;
}

describe('the checkout steps', () => {
  // The outcome column is what the call returns, undefined for moves that report nothing. The same
  // back() gives 'previous' at step 2, but 'ignored' with the step held while an order is being
  // placed.
  it.each`
    from   | placing  | detour                                          | to     | outcome
    ${''}  | ${false} | ${(s: Session) => s.refocus(false)}             | ${'1'} | ${undefined}
    ${'1'} | ${false} | ${(s: Session) => s.gatePassed()}               | ${'2'} | ${undefined}
    ${'2'} | ${false} | ${(s: Session) => s.gatePassed()}               | ${'2'} | ${undefined}
    ${'2'} | ${false} | ${(s: Session) => s.refocus(false)}             | ${'1'} | ${undefined}
    ${'2'} | ${true}  | ${(s: Session) => s.refocus(false)}             | ${'2'} | ${undefined}
    ${'3'} | ${false} | ${(s: Session) => s.refocus(true)}              | ${'3'} | ${undefined}
    ${'2'} | ${false} | ${(s: Session) => s.back()}                     | ${'1'} | ${'previous'}
    ${'2'} | ${true}  | ${(s: Session) => s.back()}                     | ${'2'} | ${'ignored'}
    ${'2'} | ${true}  | ${(s: Session) => s.previous()}                 | ${'2'} | ${false}
    ${'1'} | ${false} | ${(s: Session) => s.back()}                     | ${'1'} | ${'leave'}
    ${'3'} | ${false} | ${(s: Session) => s.back()}                     | ${'3'} | ${'leave'}
    ${''}  | ${false} | ${(s: Session) => s.back()}                     | ${''}  | ${'ignored'}
    ${'1'} | ${false} | ${(s: Session) => s.placed({ id: 9 } as never)} | ${'3'} | ${undefined}
    ${'2'} | ${true}  | ${(s: Session) => s.placed({ id: 9 } as never)} | ${'3'} | ${undefined}
  `('at "$from" (placing $placing) → "$to"', ({ from, placing, detour, to, outcome }) => {
    const s = at(from, placing);
    expect(detour(s)).toBe(outcome);
    expect(s.getState().step).toBe(to);
  });

  it('a failed post frees the step again; a placed order ends the placing', () => {
    const s = at('2', true);
    s.endPlacing();
    expect(s.back()).toBe('previous');
    const t = at('2', true);
    t.placed({ id: 5 } as never);
    expect(t.getState()).toEqual({ step: '3', placedOrder: { id: 5 }, placing: false });
  });

  it('tells its listeners of each change', () => {
    const s = createCartSession();
    const heard = jest.fn();
    const stop = s.subscribe(heard);
    s.refocus(false);
    // Already at step 1, so this repeat changes nothing and is not announced; with gatePassed
    // coming after stop(), the count stays at 1.
    s.refocus(false);
    stop();
    s.gatePassed();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
