/*
 * Runs the order placement against a real cart session and real attempt keys, with the requests,
 * checks and screen outputs replaced by fakes. Each test builds its own flow, overrides the fakes
 * its case needs, presses submit and then looks at the result, the paid flag and the session's
 * placing state. Fake timers stand in for the hand-over delay, so a cash order finishes only when
 * a test advances the clock.
 */
import { createCartSession } from '../cart/cartSession';
import {
  createAttemptKeys,
  createOrderPlacement,
  HAND_OVER_MS,
  type PlaceAnswer,
  type PlaceOrderDeps,
} from './placeOrder';

const placedAnswer: PlaceAnswer = { status: 200, data: { data: { id: 45, Orders: [] } as never } };

function flow(over: Partial<PlaceOrderDeps> = {}) {
  const session = createCartSession();
  session.refocus(false);
  session.gatePassed();
  // Plays the screen's paid flag: the placement reads and writes it through isPaid and setIsPaid,
  // and the tests read it back from the returned isPaid.
  let paid = false;
  // Two keys are enough: k1 for the first attempt and k2 for the one that follows a placed order.
  const keys = createAttemptKeys(jest.fn().mockReturnValueOnce('k1').mockReturnValueOnce('k2'));
  const deps: PlaceOrderDeps = {
    isPaid: () => paid,
    setIsPaid: jest.fn((p: boolean) => {
      paid = p;
    }),
    contactProblem: () => null,
    resumePending: jest.fn(async () => true),
    recheckSlots: jest.fn(async () => true),
    reportPurchase: jest.fn(),
    buildBody: jest.fn(() => ({ Orders: [], name: 'Dev' })),
    // A constant fingerprint makes every press the same attempt, so only a placed order can bring
    // a new key.
    attemptKey: () => keys.keyFor('same attempt'),
    attemptPlaced: () => keys.placed(),
    post: jest.fn(async () => placedAnswer),
    setOrderID: jest.fn(),
    cardPlaced: jest.fn(),
    cashPlaced: jest.fn(),
    handOver: jest.fn((placed) => session.placed(placed)),
    setBusy: jest.fn(),
    setWaiting: jest.fn(),
    toast: jest.fn(),
    goBack: jest.fn(),
    // Looks up setTimeout when called, so it gets the fake timer installed before each test.
    schedule: (run, ms) => {
      setTimeout(run, ms);
    },
    session,
    ...over,
  };
  return { deps, session, placement: createOrderPlacement(deps), isPaid: () => paid };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('placing an order', () => {
  it('cash: posted once, the step held until the hand-over lands on step 3', async () => {
    const { deps, session, placement, isPaid } = flow();
    // Not awaited on purpose: submit marks itself in flight before its first await, so the second
    // press below arrives while this one is still running.
    const first = placement.submit(false);
    expect(await placement.submit(false)).toBe('ignored');
    expect(await first).toBe('handingOver');
    expect(deps.post).toHaveBeenCalledTimes(1);
    expect(session.back()).toBe('ignored');
    // A refocus would normally be free to reset the step; while the order is being placed it must
    // stay on step 2.
    session.refocus(false);
    expect(session.getState().step).toBe('2');
    expect(await placement.submit(false)).toBe('ignored');
    // Stops at 2499 ms to prove the hand-over is not early; the single millisecond that follows
    // triggers it.
    jest.advanceTimersByTime(HAND_OVER_MS - 1);
    expect(deps.handOver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(session.getState()).toMatchObject({ step: '3', placing: false });
    expect(isPaid()).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('success', 'Order Placed', 'Order placed successfully');
  });

  // The refused post and the missing id return failed from within place, while the rejected
  // promise is caught in submit; all must leave the same clean state. Only a lost slot sends the
  // shopper back.
  it.each`
    case                            | over                                                                   | result        | goesBack
    ${'a contact problem'}          | ${{ contactProblem: () => ({ title: 'Name is required', text: '' }) }} | ${'contact'}  | ${false}
    ${'a chosen slot gone'}         | ${{ recheckSlots: async () => false }}                                 | ${'slotGone'} | ${true}
    ${'a refused post'}             | ${{ post: async () => ({ status: 500 }) }}                             | ${'failed'}   | ${false}
    ${'a 2xx answer without an id'} | ${{ post: async () => ({ status: 201, data: { data: {} } }) }}         | ${'failed'}   | ${false}
    ${'a lost answer'}              | ${{ post: async () => Promise.reject(new Error('offline')) }}          | ${'failed'}   | ${false}
  `('$case frees the step and the buttons', async ({ over, result, goesBack }) => {
    const { deps, session, placement, isPaid } = flow(over);
    expect(await placement.submit(false)).toBe(result);
    expect(isPaid()).toBe(false);
    expect(session.getState().placing).toBe(false);
    expect(deps.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(placement.inFlight).toBe(false);
  });

  it('a retry after a failure sends the same key; a placed attempt gives the next one a new key', async () => {
    const post = jest.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue(placedAnswer);
    const { placement } = flow({ post });
    await placement.submit(false);
    await placement.submit(false);
    // Lets the second, successful order hand over; until then it is still in flight and the third
    // press would be ignored.
    jest.advanceTimersByTime(HAND_OVER_MS);
    await placement.submit(false);
    // The key is the second argument of post. The lost answer never reaches attemptPlaced, so k1
    // is kept for the retry; the success clears it and the third press gets k2.
    expect(post.mock.calls.map(([, key]) => key)).toEqual(['k1', 'k1', 'k2']);
  });

  it('card: a pending payment that cannot be finished stops the order before any post', async () => {
    const { deps, placement, isPaid } = flow({ resumePending: async () => false });
    expect(await placement.submit(true)).toBe('unsettled');
    expect(deps.post).not.toHaveBeenCalled();
    expect(isPaid()).toBe(false);
  });

  it('card: accepted, the bank page opens and the paid flag stays set', async () => {
    const { deps, session, placement, isPaid } = flow();
    expect(await placement.submit(true)).toBe('card');
    expect(deps.cardPlaced).toHaveBeenCalledWith({ id: 45, Orders: [] });
    expect(isPaid()).toBe(true);
    expect(session.getState().placing).toBe(false);
    // The placement is no longer in flight here; it is the paid flag, still set, that blocks the
    // second press.
    expect(await placement.submit(true)).toBe('ignored');
  });
});
