/**
 * The payment step: contact details, the way to pay and the order. Cart step 2 (with
 * `onDataFromPaymentMethod`) or the route "PaymentMethod", which the bank's return opens with
 * `RC`; there it also settles the card payment that is pending.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  cancelOrder,
  getAvailableSlots,
  getDataOfPlacedOrder,
  getInquireAPI,
  parseBankOrderStatus,
  placeOrderApi,
  searchLocation,
} from '@/api';
import type { MasterOrderRecord, OrderRecord, TimeSlotRecord } from '@/api/records';
import deliveryTruck from '@/assets/animations/delivery-truck.json';
import { BusyButton } from '@/components/BusyButton';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { LottiePlayer, type LottiePlayerHandle } from '@/components/LottiePlayer';
import { showToast } from '@/components/toast';
import { config } from '@/config';
import { numberWithCommas } from '@/helpers/numberFormat';
import { getInstalledVersion } from '@/services/appVersion';
import { logGa4Event } from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { callPixelAddedPaymentInfo, callPixelLogPurchase } from '@/services/pixelEvents';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/rootReducer';
import { addOtherCity } from '@/store/slices/address';
import { clearCart } from '@/store/slices/cart';
import {
  setIsPaid,
  setOrderDataCopy,
  setOrderID,
  setPendingCardPayment,
} from '@/store/slices/main';
import { setOrderPlaced } from '@/store/slices/orders';
import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

import { primaryButton } from './checkoutLook';
import { CHECKOUT_BILL_FIELDS, pickFields, roundPaisa } from './cartMoney';
import { ContactFields } from './ContactFields';
import {
  buildMasterOrder,
  CARD,
  CASH,
  cardPaymentRef,
  OTHER_CITIES_STORE,
  wholeGrossPaisa,
  type BillInput,
} from './masterOrder';
import {
  cartItems,
  contactProblem,
  offeredWays,
  paymentType,
  sectionDeliveryType,
  slotsStillOffered,
} from './paymentStep';
import { orderPlatform } from './orderPlatform';
import { PaymentWayOption } from './PaymentWayOption';
import { settleCardPayment, type CardUpdate, type PendingCardPayment } from './settlement';

/**
 * How long the truck animation runs before a placed order is handed on; a card payment found paid
 * waits for the longer time below.
 */
const HAND_OVER_MS = 2500;
const PAID_HAND_OVER_MS = 3000;
const FAILED = { title: 'Alert!', text: 'Something went wrong 🤦♂️' };
const NOT_PAID = {
  title: 'Payment was not successful',
  text: 'Order is being cancelled, Talk to support if you any queries',
};

/**
 * Joins the time in base 36 with two random parts, so two attempts in the same millisecond still
 * get different keys.
 */
const newAttemptKey = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;

/**
 * `setParams` is optional because a `navigation` given through props may lack it; the call below
 * uses `?.` for that reason.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  setParams?: (params: object) => void;
}

export interface PaymentMethodScreenProps {
  navigation?: Navigation;
  /** Cart step only: hands the placed master order to the Cart's step 3. */
  onDataFromPaymentMethod?: (placed: MasterOrderRecord) => void;
}

/**
 * "none" shows the form, "verifying" replaces it while the bank is being asked, and "verified"
 * follows a paid verdict.
 */
type ReturnView = 'none' | 'verifying' | 'verified';

export function PaymentMethodScreen(props: PaymentMethodScreenProps) {
  const routeNavigation = useNavigation() as unknown as Navigation;
  const navigation = props.navigation ?? routeNavigation;
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  // The callback alone decides the mode: with it the screen renders as a bare cart step, without
  // it as a full page.
  const asStep = props.onDataFromPaymentMethod !== undefined;
  const dispatch = useAppDispatch();
  // The store itself is needed where a handler must see state as it is after an await or a
  // dispatch, not as it was at the last render.
  const appStore = useStore<RootState>();

  const lines = useAppSelector((s) => s.cart.data);
  const categories = useAppSelector((s) => s.Categories.data);
  const address = useAppSelector((s) => s.Address);
  const token = useAppSelector((s) => s.Register.token);
  const user = useAppSelector((s) => s.Register.userData);
  const bill = useAppSelector((s) => s.main.orderDataCopy) as BillInput;
  const isPaid = useAppSelector((s) => s.main.isPaid);

  const [way, setWay] = useState(CASH);
  const [appVersion, setAppVersion] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [busy, setBusy] = useState(false);
  // These copies start from the profile, while the form shows the bill's fields. `contactProblem`
  // gets both, so each edit has to update the copy and the bill.
  const [nameCopy, setNameCopy] = useState<string | null | undefined>(user?.name);
  const [phoneCopy, setPhoneCopy] = useState<string | null | undefined>(user?.phone_no);
  const [returnView, setReturnView] = useState<ReturnView>('none');

  // Locks order submission, and for an order that is not by card it stays set until the hand-over
  // timer fires.
  const inFlight = useRef(false);
  const settling = useRef(false);
  // One key lasts for the whole attempt, including presses after a failure. The argument is
  // evaluated on every render, but the ref keeps only the first.
  const attemptKey = useRef(newAttemptKey());
  const truck = useRef<LottiePlayerHandle>(null);
  // Timers and requests can end after the screen is gone; this tells them whether local state may
  // still be set. The effect sets it to true again because strict mode runs mount effects twice,
  // with the cleanup in between.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The latest values for handlers that must not re-run on every keystroke.
  const latest = useRef({ lines, bill, address, categories, token, way, isPaid });
  // Refreshed on every render, so callbacks with few or no dependencies still read current values.
  latest.current = { lines, bill, address, categories, token, way, isPaid };

  const wholeBillRounded = () =>
    roundPaisa(wholeGrossPaisa(latest.current.lines, latest.current.bill));
  const items = () =>
    cartItems(latest.current.lines, latest.current.address.city, latest.current.categories);

  // The stored bill is replaced as a whole, so the other fields are copied along with the changed
  // one.
  const editBill = (field: string, value: unknown) =>
    dispatch(setOrderDataCopy({ ...latest.current.bill, [field]: value }));

  // The empty dependency list works because everything is read through `latest`, which keeps this
  // function stable for the effect below.
  const reportPaymentInfo = useCallback(() => {
    const { bill: b, way: w } = latest.current;
    const value = wholeBillRounded();
    const list = items();
    callPixelAddedPaymentInfo(value, w, list);
    void logGa4Event('add_payment_info', {
      coupon: String(b.voucherCode ?? ''),
      currency: 'PKR',
      value,
      payment_type: paymentType(w, b),
      items: list,
    });
  }, []);

  // Runs on mount and on each change of the payment way, not while the shopper types.
  useEffect(() => {
    reportPaymentInfo();
  }, [way, reportPaymentInfo]);

  // A refused lookup or one without a match stores null, whereas a thrown error leaves the stored
  // name as it was.
  const refreshOtherCityName = useCallback(async () => {
    const { address: a } = latest.current;
    try {
      const res = await searchLocation({ lat: String(a.latitude), lng: String(a.longitude) });
      dispatch(addOtherCity(res.status === 200 ? (res.data?.data?.[0]?.parent2 ?? null) : null));
    } catch (error) {
      console.log('[PaymentMethod] city name lookup failed', (error as Error).message);
    }
  }, [dispatch]);

  // Keeps two cases apart: null means the slots could not be read, an empty list means the shop
  // offers none. `slotsStillOffered` gets that difference and makes the decision.
  const recheckSlots = async (): Promise<boolean> => {
    const { lines: l, address: a, token: t } = latest.current;
    const chosen = appStore.getState().TimeSlots.selectedTimeSlots;
    // With no slot chosen there is nothing to compare, so the order goes on without a request.
    if (chosen.length === 0) return true;
    let offered: TimeSlotRecord[] | null = null;
    try {
      const res = await getAvailableSlots(t, { storeId: a.storeId ?? OTHER_CITIES_STORE });
      offered = res.status === 200 ? (res.data?.data ?? []) : null;
    } catch {
      offered = null;
    }
    return slotsStillOffered(chosen, offered, (t2) =>
      sectionDeliveryType(t2, l, appStore.getState().cart.deliveryType, a.storeId),
    );
  };

  // Supplies `settleCardPayment` with its store access, its three requests and its screen
  // reactions. `showReturn` decides only whether the verifying view replaces the form; the
  // settlement itself is the same either way.
  const settle = useCallback(
    async (showReturn: boolean) => {
      // Clearing `RC` makes the focus effect run again while the first settlement is still
      // waiting, and this guard turns that second call away. It is a ref so that it holds before
      // any render.
      if (settling.current) return;
      settling.current = true;
      const { token: t } = latest.current;
      // Tells the code after the await whether the success timer has taken over the job of ending
      // the wait.
      let paid = false;
      if (showReturn) setReturnView('verifying');
      setWaiting(true);
      try {
        const result = await settleCardPayment({
          // Read from the store at each call, so changes made through `setPending` during the
          // settlement are seen.
          getPending: () => appStore.getState().main.pendingCardPayment,
          setPending: (p) => dispatch(setPendingCardPayment(p)),
          // A bad status and a thrown request both become null, so a lost connection reaches the
          // settlement as "no answer" and not as an exception.
          inquire: async (ref) => {
            try {
              const res = await getInquireAPI(
                config.bankMerchantId,
                config.bankMerchantStoreId,
                ref,
              );
              return res.status === 200 ? parseBankOrderStatus(res.data) : null;
            } catch {
              return null;
            }
          },
          // Null means the order could not be read; an answer without `Orders` gives an empty list
          // instead.
          readBack: async (id) => {
            try {
              const res = await getDataOfPlacedOrder({ id }, t);
              if (res.status !== 200) return null;
              return (res.data?.data?.[0]?.Orders ?? []) as OrderRecord[];
            } catch {
              return null;
            }
          },
          // Only a status of 200 counts as done; anything else, a throw included, is reported as
          // false.
          post: async (update: CardUpdate) => {
            try {
              return (await cancelOrder({ ...update }, t)).status === 200;
            } catch {
              return false;
            }
          },
          onVerdict: (v) => {
            if (v === 'paid' && showReturn) setReturnView('verified');
          },
          // A payment that was not made also ends the checkout: the screen goes back, `isPaid` is
          // released and the cart is emptied.
          onNotPaidTold: () => {
            navigation.goBack();
            showToast('error', NOT_PAID.title, NOT_PAID.text);
            dispatch(setIsPaid(false));
            dispatch(clearCart());
          },
          onRefused: () => showToast('error', FAILED.title, FAILED.text),
          // Only a paid verdict has a hand-over. The purchase is logged first, because its value
          // and items come from the cart that the timer empties.
          onSettled: (verdict, done: PendingCardPayment) => {
            if (verdict !== 'paid') return;
            paid = true;
            dispatch(setIsPaid(false));
            callPixelLogPurchase(wholeBillRounded(), items());
            truck.current?.play();
            // Read now, so the thank-you page gets the name as it stood when the payment was
            // settled.
            const firstName = latest.current.bill.firstName;
            setTimeout(() => {
              // The timer is not cancelled on unmount: only the local state is skipped then, while
              // emptying the cart and opening the thank-you page still happen.
              if (mounted.current) setWaiting(false);
              dispatch(clearCart());
              navigation.navigate('ThankYou', {
                data: { id: done.masterOrderId },
                name: firstName,
              });
              showToast('success', 'Payment Verfied', 'Payment verified successfully');
            }, PAID_HAND_OVER_MS);
          },
        });
        // Paid and settled: the hand-over timer ends the waiting.
        if (!(result === 'settled' && paid) && mounted.current) setWaiting(false);
      } finally {
        // Also released after a throw, so the next focus can try the settlement again.
        settling.current = false;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, navigation],
  );

  // Runs on each focus and again, while focused, when the token or `RC` changes.
  useFocusEffect(
    useCallback(() => {
      const { token: t, address: a } = latest.current;
      if (t) DengageRN.setNavigationWithName('PaymentMethod');
      // `Number` lets a store id held as text match too. Only null starts the lookup, so a known
      // city name is not fetched again.
      if (Number(a.storeId) === OTHER_CITIES_STORE && a.otherCityName === null) {
        void refreshOtherCityName();
      }
      try {
        setAppVersion(getInstalledVersion());
      } catch {
        // No version lookup on this device: the order goes without one.
      }

      // The return check: a bank result acts once, and only on a pending card payment.
      const rc = typeof params.RC === 'string' ? params.RC : '';
      // Taken from the store because the component does not subscribe to the pending payment.
      const pending = appStore.getState().main.pendingCardPayment;
      // Removes the result so that it cannot act on a later focus. The change runs this effect
      // once more with an empty `rc`: after "00" the `settling` guard stops that run, while after
      // an unknown code such as "05" it is that run which asks the bank.
      if (rc !== '') navigation.setParams?.({ RC: undefined, O: undefined });
      // The code does not settle anything by itself: "00" shows the return view, "01" keeps the
      // form, and both go through the same settlement.
      if (rc === '00' || rc === '01') {
        if (pending) void settle(rc === '00');
      } else if (rc === '' && pending) {
        // Back without a bank result: the bank decides whether it was paid.
        void settle(false);
      } else if (rc === '' && latest.current.isPaid && !inFlight.current) {
        // With no payment pending and no order under way, a flag left at true would make
        // `submitOrder` refuse every press, so it is released here.
        dispatch(setIsPaid(false));
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token, params.RC]),
  );

  const ways = offeredWays(bill, lines);
  // If an edit of the bill or cart withdraws the selected way, cash is used in its place. The
  // selection in `way` stays, so it applies again once it is offered.
  const chosenWay = ways.includes(way) ? way : CASH;
  const card = chosenWay === CARD;

  // Checks contact details, then slots, then posts the order. A card order goes on to the bank
  // page with a pending payment stored; any other order waits for the animation and is handed on.
  // Each early exit must undo the `busy`, `waiting` and `isPaid` values set before it.
  const submitOrder = async (cardOrder: boolean) => {
    if (inFlight.current || latest.current.isPaid) return;
    inFlight.current = true;
    // Becomes true once the timer owns the lock, so that `finally` does not open it during the
    // animation.
    let handedOver = false;
    // One ending for a refused and a thrown order: it resets both kinds of waiting, whichever
    // button was used.
    const fail = () => {
      showToast('error', FAILED.title, FAILED.text);
      setBusy(false);
      setWaiting(false);
      dispatch(setIsPaid(false));
    };
    try {
      if (cardOrder) {
        setBusy(true);
        // Set before the checks and not after them, so the contact and slot exits below have to
        // set it back.
        dispatch(setIsPaid(true));
      }
      const b = latest.current.bill;
      const problem = contactProblem(nameCopy, phoneCopy, b);
      if (problem) {
        setBusy(false);
        dispatch(setIsPaid(false));
        showToast('error', problem.title, problem.text);
        return;
      }
      // A card order shows its wait on the Next button, any other by putting the truck in the
      // button's place. It starts after the contact check, so a missing field causes no flicker.
      if (!cardOrder) setWaiting(true);
      // The slot may have been taken since it was chosen, so it is checked right before the order
      // is posted.
      if (!(await recheckSlots())) {
        showToast(
          'error',
          'Please select another slot.',
          'There is no slot available today at the moment.',
        );
        setBusy(false);
        setWaiting(false);
        dispatch(setIsPaid(false));
        navigation.goBack();
        return;
      }
      // Read again because the slot request took time; the bill `b` stays the one that passed the
      // contact check.
      const { lines: l, address: a, token: t } = latest.current;
      // List fields are kept only where the cart line has its own, dropping those that `cartItems`
      // filled in. Matching by index relies on `cartItems` returning one item per line in the same
      // order.
      const list = cartItems(l, a.city, latest.current.categories).map((item, i) => {
        const { item_list_id, item_list_name, ...rest } = item;
        const line = l[i];
        return {
          ...rest,
          ...(line?.item_list_id ? { item_list_id } : {}),
          ...(line?.item_list_name ? { item_list_name } : {}),
        };
      });
      // Sent before `placeOrderApi` answers, so no order id is known yet. It is not awaited and
      // does not hold up the order.
      void logGa4Event('purchase', {
        affiliation: 'Velka',
        transaction_id: '',
        coupon: String(b.voucherCode ?? ''),
        shipping: 0,
        value: wholeBillRounded(),
        currency: 'PKR',
        tax: 0,
        items: list as never,
      });
      const body = buildMasterOrder({
        lines: l,
        bill: b,
        slots: appStore.getState().TimeSlots.selectedTimeSlots,
        user,
        location: a,
        way: chosenWay,
        card: cardOrder,
        appVersion,
        platform: orderPlatform,
        now: new Date(),
        staffEmailDomain: config.staffEmailDomain,
      });
      // If the answer to an earlier press was lost, the same key goes out again, which lets the
      // server recognise the repeat.
      const res = await placeOrderApi(t, body, { idempotencyKey: attemptKey.current });
      const placed = res.data?.data;
      const id = placed?.id;
      // Any 2xx status passes, so 201 is as good as 200, but an answer without an id counts as
      // failed. An id of 0 would be accepted.
      if (res.status < 200 || res.status >= 300 || id === undefined || id === null) {
        fail();
        return;
      }
      // This attempt is over; another press is another order.
      attemptKey.current = newAttemptKey();
      // Keeps further presses out after the lock opens: a card order releases `inFlight` in
      // `finally`, and this flag then blocks a second order.
      dispatch(setIsPaid(true));
      dispatch(setOrderID(id));
      setBusy(false);
      if (cardOrder) {
        // Must come before the navigation: `AlflahScreen` builds the bank page once, from the
        // pending payment it finds on its first render. The record also lets this screen settle
        // the payment when it gets focus again.
        dispatch(
          setPendingCardPayment({
            masterOrderId: Number(id),
            reference: cardPaymentRef(a.storeId, id),
            amount: Number(b.total_bill ?? 0),
            accepted: [],
          }),
        );
        navigation.navigate('Alflah', pickFields(b, CHECKOUT_BILL_FIELDS));
        showToast('success', 'Order Placed', 'Order placed redirecting for payment verification');
        return;
      }
      // Logged before the hand-over, while the cart still holds the lines that give the value and
      // the items.
      callPixelLogPurchase(wholeBillRounded(), items());
      setWaiting(true);
      truck.current?.play();
      dispatch(setOrderPlaced(true));
      handedOver = true;
      // The order already exists at this point, so the hand-over goes ahead even if the screen has
      // been unmounted.
      setTimeout(() => {
        inFlight.current = false;
        if (mounted.current) setWaiting(false);
        dispatch(setIsPaid(false));
        // As a cart step the placed order goes to the callback and the cart is not emptied here;
        // as a route this screen empties it and opens the thank-you page.
        if (props.onDataFromPaymentMethod) {
          props.onDataFromPaymentMethod(placed);
        } else {
          dispatch(clearCart());
          navigation.navigate('ThankYou', { data: placed, name: b.firstName });
        }
        showToast('success', 'Order Placed', 'Order placed successfully');
      }, HAND_OVER_MS);
    } catch {
      // After a lost request `attemptKey` is unchanged, so pressing again continues the same
      // attempt.
      fail();
    } finally {
      // Covers the early returns too, which would otherwise leave the button dead.
      if (!handedOver) inFlight.current = false;
    }
  };

  // Stands after all the hooks, so their order is the same whichever view is returned.
  if (returnView !== 'none') {
    return (
      <View style={styles.returnView} testID="payment-return-view">
        {waiting && (
          <LottiePlayer ref={truck} source={deliveryTruck} autoPlay style={styles.truck} />
        )}
        {returnView === 'verifying' ? (
          <Text style={styles.returnText}>Verifying Payment...</Text>
        ) : (
          <>
            <Text style={styles.returnText}>Payment Verified</Text>
            <Text style={styles.returnText}>Placing Order...</Text>
          </>
        )}
      </View>
    );
  }

  // Rounded for display only: 1499.5 shows as 1,500, while `ContactFields` gets the unrounded
  // total.
  const total = Math.round(Number(bill.total_bill ?? 0));
  const form = (
    <View style={styles.form} testID="payment-step">
      <View style={styles.totalBox}>
        <Text style={styles.totalLabel}>Total Bill</Text>
        <Text style={styles.totalValue} testID="payment-total">
          {`Rs. ${numberWithCommas(total) ?? ''}`}
        </Text>
      </View>
      <ContactFields
        idPrefix="payment"
        total={Number(bill.total_bill ?? 0)}
        name={String(bill.firstName ?? '')}
        phone={String(bill.phoneNumber ?? '')}
        cnic={String(bill.cnic ?? '')}
        address={String(bill.address || address.address || '')}
        city={String(address.city ?? '')}
        instruction={String(bill.instruction ?? '')}
        addressReadOnly
        onName={(text) => {
          // Updates the copy and the bill together, since the contact check looks at both.
          setNameCopy(text);
          editBill('firstName', text);
        }}
        onPhone={(digits) => {
          setPhoneCopy(digits);
          editBill('phoneNumber', digits);
        }}
        onCnic={(digits) => editBill('cnic', digits)}
        onInstruction={(text) => editBill('instruction', text)}
        onAddressIcon={() => navigation.navigate('SavedAddresses', { params: 'Checkout' })}
      />
      <Text style={styles.heading} accessibilityRole="header">
        Payment Method
      </Text>
      <View accessibilityRole="radiogroup">
        {ways.map((title) => (
          <PaymentWayOption
            key={title}
            title={title}
            chosen={title === chosenWay}
            onChoose={() => setWay(title)}
            style={styles.wayRow}
          >
            <View style={[styles.mark, title === chosenWay && styles.markOn]} />
            <WayIcon title={title} />
            <Text style={styles.wayTitle}>{title}</Text>
          </PaymentWayOption>
        ))}
      </View>
      <View style={styles.action}>
        {card ? (
          <BusyButton
            busy={busy}
            title="Next"
            {...primaryButton}
            onPress={() => void submitOrder(true)}
            testID="payment-next"
            busyTestID="payment-next-busy"
          />
        ) : waiting ? (
          <LottiePlayer
            ref={truck}
            source={deliveryTruck}
            autoPlay
            style={styles.truck}
            testID="payment-truck"
          />
        ) : (
          <Button
            title="Place Order"
            {...primaryButton}
            onPress={() => void submitOrder(false)}
            testID="payment-place-order"
          />
        )}
      </View>
    </View>
  );

  // The cart step gets the form alone, without a second header or scroll view around it.
  if (asStep) return form;
  return (
    <View style={styles.screen}>
      <Header
        headerTitle="Payment Method"
        backButton
        onBackButtonPress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {form}
      </ScrollView>
    </View>
  );
}

/**
 * Ways other than cash and card share the last glyph. The icon is hidden from screen readers
 * because the title beside it says the same.
 */
function WayIcon({ title }: { title: string }) {
  const glyph = title === CASH ? 'Rs' : title === CARD ? '▭' : '⌁';
  return (
    <View style={styles.wayIcon} accessibilityElementsHidden importantForAccessibility="no">
      <Text style={styles.wayGlyph}>{glyph}</Text>
    </View>
  );
}

export default PaymentMethodScreen;

/**
 * `mark` is a ring, as its radius is half its width of 18, and `markOn` fills it for the chosen
 * way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  scroll: { paddingBottom: 32 },
  form: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  totalBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 8,
    padding: 12,
  },
  totalLabel: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
    color: theme.colors.black,
  },
  totalValue: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
    color: theme.colors.primary,
  },
  heading: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_18,
    fontWeight: fontWeight[700],
    color: theme.colors.black,
    marginTop: 8,
  },
  wayRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: theme.colors.primary,
  },
  markOn: { backgroundColor: theme.colors.primary },
  wayIcon: {
    width: 32,
    height: 22,
    borderRadius: 4,
    backgroundColor: theme.colors.lightPrimaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wayGlyph: { fontSize: 12, color: theme.colors.primary, fontWeight: fontWeight[700] },
  wayTitle: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    color: theme.colors.black,
  },
  action: { alignItems: 'center', marginTop: 16, minHeight: 60 },
  truck: { width: 180, height: 75 },
  returnView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
    gap: 8,
  },
  returnText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_18,
    fontWeight: fontWeight[700],
    color: theme.colors.primary,
  },
});
