/*
 * Renders the checkout form and the order summary in a store seeded through actions, presses their
 * buttons and checks what each hands to the next screen. Navigation and toasts are mocks, so the
 * proof of a step is the recorded `navigate` call or the toast. Route params reach a screen
 * through the shared `mockParams`, which has to be set before rendering. The last table calls
 * `summaryLines` directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { showToast } from '@/components/toast';
import { addCity } from '@/store/slices/address';
import { addItem, clearCart, type CartLineInput } from '@/store/slices/cart';
import { addUserData } from '@/store/slices/register';
import { renderInStore } from '@test/screenTesting';

import { CheckoutScreen } from './CheckoutScreen';
import { OrderSummaryScreen, summaryLines } from './OrderSummaryScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The factory gets them through arrow functions, so they are read
 * when a screen asks for them and a later `mockParams` is seen.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(
    () => mockNavigation,
    () => mockParams,
  ),
);

const toast = showToast as jest.Mock;
const zero = { Food: 0, 'Non-Food': 0, Express: 0 };
/**
 * The two POS charges of 1 add up to the "Rs. 2" row checked at the end. Name, phone, city and
 * instruction are missing on purpose: the checkout form has to supply them.
 */
const bill = (total: number) => ({
  address: 'Street 5',
  voucher: {},
  voucherCode: '',
  wallet: false,
  discountBy: {},
  walletAmount: {},
  voucherAmount: {},
  total_bill: total,
  giftCardAmount: {},
  shippingCharges: zero,
  posCharges: { Food: 1, 'Non-Food': 1, Express: 0 },
});

/**
 * Sets the params first, then renders with one Food line in the cart. `clearCart` has to come
 * before `addItem`, or it would remove the line just added.
 */
async function show(element: React.ReactElement, params: Record<string, unknown>) {
  mockParams = params;
  return renderInStore(element, [
    addUserData({ id: 7, name: 'Dev', phone_no: '03001234567' }),
    addCity('Lahore'),
    clearCart(),
    addItem({
      product_subsys: 'A',
      id: 1,
      type: 'Food',
      price: 100.5,
      quantity: 1,
      weight: 1,
    } as CartLineInput),
  ]);
}

// The tests read `mock.calls[0]` and assert that nothing was called, so calls kept from an earlier
// test would give wrong results.
beforeEach(() => {
  toast.mockClear();
  mockNavigation.navigate.mockClear();
});

describe('CheckoutScreen', () => {
  // The limit is inclusive: 49999 goes through without a CNIC field, 50000 needs one. `undefined`
  // means the field is never touched and `''` that it was emptied again; the two lead to different
  // toast titles.
  it.each`
    case                            | total    | cnic                | title
    ${'under 50000: no CNIC asked'} | ${49999} | ${undefined}        | ${null}
    ${'50000, never typed'}         | ${50000} | ${undefined}        | ${'CNIC number is required'}
    ${'50000, typed then cleared'}  | ${50000} | ${''}               | ${'CNIC number is invalid'}
    ${'50000, 12 digits'}           | ${50000} | ${'35202-123456-7'} | ${'CNIC number is invalid'}
    ${'50000, 13 digits'}           | ${50000} | ${'3520212345671'}  | ${null}
  `('$case', async ({ total, cnic, title }) => {
    await show(<CheckoutScreen />, bill(total));
    if (total < 50000) expect(screen.queryByTestId('checkout-cnic')).toBeNull();
    if (cnic !== undefined) {
      // Typing "1" first makes the row with `''` a real clearing of a filled field.
      fireEvent.changeText(screen.getByTestId('checkout-cnic'), '1');
      fireEvent.changeText(screen.getByTestId('checkout-cnic'), cnic);
    }
    fireEvent.press(screen.getByTestId('checkout-next'));
    if (title) {
      expect(toast).toHaveBeenCalledWith('error', title, expect.any(String));
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderSummary', expect.any(Object));
    }
  });

  it('keeps the form above the keyboard, 110 below the top on iOS', async () => {
    await show(<CheckoutScreen />, bill(1000));
    const { behavior, keyboardVerticalOffset } =
      screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    expect([behavior, keyboardVerticalOffset]).toEqual(['padding', 110]);
  });

  it('hands the bill on with its instructions, which start the summary’s delivery instructions', async () => {
    await show(<CheckoutScreen />, bill(1000));
    // The dash and the letter must not be handed on: 0300-1234567x arrives as 03001234567.
    fireEvent.changeText(screen.getByTestId('checkout-phone'), '0300-1234567x');
    fireEvent.changeText(screen.getByTestId('checkout-instructions'), 'Gate 2');
    fireEvent.press(screen.getByTestId('checkout-next'));
    const [, params] = mockNavigation.navigate.mock.calls[0]!;
    expect(params).toMatchObject({
      address: 'Street 5',
      firstName: 'Dev',
      phoneNumber: '03001234567',
      city: 'Lahore',
      total_bill: 1000,
      instruction: 'Gate 2',
    });
  });

  it('hands on an empty city while the address has none, as the Cart’s bill does', async () => {
    // Sets the params by hand because `show` would store Lahore as the city.
    mockParams = bill(1000);
    await renderInStore(<CheckoutScreen />, [
      addUserData({ id: 7, name: 'Dev', phone_no: '03001234567' }),
      addCity(null),
    ]);
    fireEvent.press(screen.getByTestId('checkout-next'));
    const [, params] = mockNavigation.navigate.mock.calls[0]!;
    expect(params).toMatchObject({ city: '' });
  });
});

describe('OrderSummaryScreen', () => {
  it('shows step 2 while focused, clears it on leaving, and hands the 22-field bill to payment', async () => {
    const { store, view } = await show(<OrderSummaryScreen />, {
      ...bill(1000),
      firstName: 'Dev',
      phoneNumber: '03001234567',
      city: 'Lahore',
      instruction: 'Gate 2',
    });
    expect(store.getState().stepper.step).toBe('2');
    expect(screen.getByTestId('order-summary-instructions').props.value).toBe('Gate 2');
    fireEvent.press(screen.getByTestId('order-summary-next'));
    const [route, params] = mockNavigation.navigate.mock.calls[0]!;
    expect(route).toBe('PaymentMethod');
    // The 15 fields passed in leave as 22. `Object.keys` also counts keys holding undefined, so a
    // field added or dropped shows up here.
    expect(Object.keys(params)).toHaveLength(22);
    expect(store.getState().main.orderDataCopy).toMatchObject({
      instruction: 'Gate 2',
      total_bill: 1000,
    });
    // Unmounting stands for leaving the screen, which puts the stepper back to step 1.
    view.unmount();
    expect(store.getState().stepper.step).toBe('1');
  });

  // The Wallet row depends on the flag alone, as `walletAmount` is empty here. A Gift Plimo card
  // adds no row, while an assortment of "Both" adds a Voucher row beside the Gift Card one.
  it.each`
    case                           | extra                                                                          | labels
    ${'no voucher, no wallet'}     | ${{}}                                                                          | ${['Subtotal(1)', 'Delivery Fee', 'FBR POS Charges', 'Total Bill']}
    ${'wallet on'}                 | ${{ wallet: true }}                                                            | ${['Subtotal(1)', 'Wallet', 'Delivery Fee', 'FBR POS Charges', 'Total Bill']}
    ${'Gift Plimo card'}           | ${{ voucher: { voucher_type: 'Gift Plimo' } }}                                 | ${['Subtotal(1)', 'Delivery Fee', 'FBR POS Charges', 'Total Bill']}
    ${'gift card with assortment'} | ${{ voucher: { voucher_type: 'Gift Card', voucher_assortment_type: 'Both' } }} | ${['Subtotal(1)', 'Voucher', 'Gift Card', 'Delivery Fee', 'FBR POS Charges', 'Total Bill']}
  `('bill rows: $case', ({ extra, labels }) => {
    // The second argument is the subtotal in paisa, 10050 for Rs. 100.5, and the third is the
    // count shown in "Subtotal(1)".
    const rows = summaryLines({ ...bill(1000), ...extra }, 10050, 1);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows[0]!.value).toBe('Rs. 100.5');
    expect(rows.find((r) => r.label === 'FBR POS Charges')!.value).toBe('Rs. 2');
  });
});
