/*
 * Pins down the cart reducer's arithmetic and its rules for adding, stepping and removing lines.
 * Each test builds a small state, folds real actions through the reducer and checks the result, so
 * no store is involved. The tables cover decimal steps, order limits and rounding; the later
 * groups cover which lines and delivery choices survive each action.
 */
import reducer, {
  addItem,
  clearCart,
  clearDeliveryType,
  clearSectionCart,
  clearSpecificItem,
  decrement,
  increment,
  lineShippingWeight,
  removeItem,
  setDeliveryType,
  type CartLineInput,
  type CartState,
} from './cart';

/**
 * One unit of a food line without an order limit. `weight` is the quantity step, `shippingWeight`
 * the shipping weight of one step, and `shipping_weight` and `weightNonFood` are running totals.
 * `over` is spread last, so a case states only the fields it is about.
 */
const line = (over: Partial<CartLineInput> & { product_subsys: string }): CartLineInput => ({
  quantity: 1,
  weight: 1,
  shippingWeight: 2,
  shipping_weight: 2,
  weightNonFood: 2,
  product_order_limit: 0,
  type: 'Food',
  ...over,
});

const cartOf = (...data: CartLineInput[]): CartState => ({ data, deliveryType: [] });
/**
 * Applies the actions left to right, each one to the state the previous one returned; without
 * actions the start state comes back.
 */
const run = (state: CartState, ...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce(reducer, state);

describe('increment', () => {
  // A step adds `weight` to the quantity and `shippingWeight` to the total: 0.75 + 0.25 gives 1,
  // and 6 + 2 gives 8. A limit of 0 means none. A step past the limit is refused whole, not cut to
  // fit: 1 + 0.5 = 1.5 exceeds 1.25, so quantity stays 1 and shipping stays 2.
  it.each`
    case                                             | start                                                      | quantity | shipping
    ${'a quarter-kilo step to 1'}                    | ${{ quantity: 0.75, weight: 0.25, shipping_weight: 6 }}    | ${1}     | ${8}
    ${'no limit keeps growing'}                      | ${{ quantity: 9, product_order_limit: 0 }}                 | ${10}    | ${4}
    ${'a step that reaches the limit'}               | ${{ quantity: 2, product_order_limit: 3 }}                 | ${3}     | ${4}
    ${'at the limit nothing changes'}                | ${{ quantity: 3, product_order_limit: 3 }}                 | ${3}     | ${2}
    ${'a step that would pass a limit off the grid'} | ${{ quantity: 1, weight: 0.5, product_order_limit: 1.25 }} | ${1}     | ${2}
    ${'float noise stays out'}                       | ${{ quantity: 0.2, weight: 0.1, shipping_weight: 2 }}      | ${0.3}   | ${4}
  `('$case', ({ start, quantity, shipping }) => {
    const state = run(
      cartOf(line({ product_subsys: 'A', ...start })),
      increment({ product_subsys: 'A' }),
    );
    // Numbers are compared exactly, so a raw 0.2 + 0.1, which is 0.30000000000000004, would fail
    // the 0.3 case.
    expect(state.data[0]).toMatchObject({ quantity, shipping_weight: shipping });
  });

  it('ignores a product that has no line', () => {
    const before = cartOf(line({ product_subsys: 'A' }));
    expect(run(before, increment({ product_subsys: 'B' }))).toEqual(before);
  });
});

describe('shipping weights', () => {
  // Both totals move by `shippingWeight` and are rounded after a step: plain 0.7 + 0.1 gives
  // 0.7999999999999999, but 0.8 is expected. In the mixed case 0.45 falls to 0.3, then 0.15, and
  // rises back to 0.3.
  it.each`
    case                               | start                                                                                                | steps                             | shipping | nonFood
    ${'tenths add up exactly'}         | ${{ shippingWeight: 0.1, shipping_weight: 0.7, weightNonFood: 0.7 }}                                 | ${['up']}                         | ${0.8}   | ${0.8}
    ${'many small steps'}              | ${{ shippingWeight: 0.1, shipping_weight: 0.1, weightNonFood: 0.1 }}                                 | ${['up', 'up', 'up', 'up', 'up']} | ${0.6}   | ${0.6}
    ${'down and up again'}             | ${{ quantity: 3, shippingWeight: 0.15, shipping_weight: 0.45, weightNonFood: 0.45 }}                 | ${['down', 'down', 'up']}         | ${0.3}   | ${0.3}
    ${'a stored sum with float noise'} | ${{ shippingWeight: 0.1, shipping_weight: 0.30000000000000004, weightNonFood: 0.30000000000000004 }} | ${['up']}                         | ${0.4}   | ${0.4}
  `('$case', ({ start, steps, shipping, nonFood }) => {
    const state = run(
      cartOf(line({ product_subsys: 'A', ...start })),
      ...(steps as string[]).map((s) =>
        s === 'up' ? increment({ product_subsys: 'A' }) : decrement({ product_subsys: 'A' }),
      ),
    );
    expect(state.data[0]).toMatchObject({ shipping_weight: shipping, weightNonFood: nonFood });
  });

  // Carts saved with an unrounded sum still exist in state until their next step, so the reader
  // has to round as well.
  it('reads a stored sum with float noise to the gram', () => {
    expect(
      lineShippingWeight(line({ product_subsys: 'A', shipping_weight: 0.30000000000000004 })),
    ).toBe(0.3);
    // A line without a total counts as 0, which keeps a sum over lines from turning into NaN.
    expect(lineShippingWeight(line({ product_subsys: 'A', shipping_weight: undefined }))).toBe(0);
  });
});

describe('decrement', () => {
  // A line goes when less than one step would remain: 0.75 - 0.5 leaves 0.25, under the 0.5 step.
  // In the float case the remainder is a tiny positive number, so a check for exactly zero would
  // leave a line of almost nothing in the cart.
  it.each`
    case                                   | start                                                    | remains
    ${'exactly one step removes the line'} | ${{ quantity: 1 }}                                       | ${false}
    ${'one weighed step removes it'}       | ${{ quantity: 0.25, weight: 0.25 }}                      | ${false}
    ${'less than a step left removes it'}  | ${{ quantity: 0.75, weight: 0.5 }}                       | ${false}
    ${'float noise at one step removes'}   | ${{ quantity: 0.30000000000000004, weight: 0.3 }}        | ${false}
    ${'three steps leave two'}             | ${{ quantity: 3, shipping_weight: 6, weightNonFood: 6 }} | ${true}
  `('$case', ({ start, remains }) => {
    const state = run(
      cartOf(line({ product_subsys: 'A', ...start })),
      decrement({ product_subsys: 'A' }),
    );
    expect(state.data.length === 1).toBe(remains);
    // Passes without checking anything when the line was removed; the length check above covers
    // those cases.
    state.data.forEach((l) => expect(l.quantity).toBeGreaterThan(0));
  });

  it('steps the shipping weight down and back up by one step', () => {
    const start = cartOf(
      line({ product_subsys: 'A', quantity: 3, shipping_weight: 6, weightNonFood: 6 }),
    );
    const down = run(start, decrement({ product_subsys: 'A' }));
    // Both totals drop by one step, 6 - 2 = 4, while the per-step `shippingWeight` must stay 2, or
    // the next increment would add the wrong amount.
    expect(down.data[0]).toMatchObject({
      quantity: 2,
      shipping_weight: 4,
      weightNonFood: 4,
      shippingWeight: 2,
    });
    expect(run(down, increment({ product_subsys: 'A' })).data[0]).toMatchObject({
      quantity: 3,
      shipping_weight: 6,
    });
  });
});

describe('line removal and sections', () => {
  const food = (s: string) => line({ product_subsys: s, type: 'Food' });
  const nonFood = (s: string) => line({ product_subsys: s, type: 'Non-Food' });

  it.each([
    ['decrement', decrement],
    ['removeItem', removeItem],
    ['clearSpecificItem', clearSpecificItem],
  ] as const)('%s of a product without a line changes nothing', (_name, action) => {
    const before = cartOf(food('A'));
    // Equal contents are what counts here; the test does not require the same object back.
    expect(run(before, action({ product_subsys: 'Z' }))).toEqual(before);
  });

  it.each([
    ['removeItem', removeItem],
    ['clearSpecificItem', clearSpecificItem],
  ] as const)('%s removes only the matching line', (_name, action) => {
    // The two lines differ in section as well as product, and only the product is passed in the
    // action.
    const state = run(cartOf(food('A'), nonFood('B')), action({ product_subsys: 'A' }));
    expect(state.data.map((l) => l.product_subsys)).toEqual(['B']);
  });

  it('clearSectionCart keeps the other sections in order', () => {
    // Food lines stand on both sides of B, so clearing that stopped at the first match would leave
    // C behind.
    const state = run(cartOf(food('A'), nonFood('B'), food('C')), clearSectionCart('Food'));
    expect(state.data.map((l) => l.product_subsys)).toEqual(['B']);
  });

  // Merging is left to the caller: to raise the quantity of a product already in the cart,
  // dispatch `increment` instead, or two lines result.
  it('addItem appends, even for a product that already has a line', () => {
    const state = run(cartOf(), addItem(food('A')), addItem(food('A')));
    expect(state.data).toHaveLength(2);
  });

  // The line has no quantity or weight and carries an extra field. It must come back as it went
  // in, with no defaults filled in, so code reading lines has to allow for absent numbers.
  it('keeps whatever fields a partial line carries', () => {
    const partial = { product_subsys: 'P', id: 7, custom_field: 'kept' } as CartLineInput;
    expect(run(cartOf(), addItem(partial)).data[0]).toEqual(partial);
  });
});

describe('delivery types', () => {
  // The second Food choice drops the first and goes to the end, which is why Non-Food now leads;
  // the array comparison checks that order too.
  it('keeps one choice per section, the latest last', () => {
    const state = run(
      cartOf(),
      setDeliveryType({ type: 'Food', deliveryT: 'Delivery' }),
      setDeliveryType({ type: 'Non-Food', deliveryT: 'PickUp' }),
      setDeliveryType({ type: 'Food', deliveryT: 'PickUp' }),
    );
    expect(state.deliveryType).toEqual([
      { type: 'Non-Food', deliveryT: 'PickUp' },
      { type: 'Food', deliveryT: 'PickUp' },
    ]);
  });

  // Emptying the cart fully takes both actions, since each one clears its own half of the state.
  it('clearCart keeps the delivery types; clearDeliveryType empties them', () => {
    const withChoice = run(
      cartOf(line({ product_subsys: 'A' })),
      setDeliveryType({ type: 'Food', deliveryT: 'Delivery' }),
    );
    const cleared = run(withChoice, clearCart());
    expect(cleared).toEqual({ data: [], deliveryType: withChoice.deliveryType });
    expect(run(cleared, clearDeliveryType()).deliveryType).toEqual([]);
  });
});
