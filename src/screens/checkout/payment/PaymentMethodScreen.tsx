/**
 * The payment step: contact details, the way to pay and the order. Cart step 2 (with
 * `onDataFromPaymentMethod`) or the route "PaymentMethod", which the bank's return opens with
 * `RC`; there it also settles the card payment that is pending.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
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
import { OTHER_CITIES_STORE } from '@/domain/constants';
import { numberWithCommas } from '@/helpers/numberFormat';
import type { RootStackParamList } from '@/navigation/routes';
import { getInstalledVersion } from '@/services/appVersion';
import { logGa4Event } from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { callPixelAddedPaymentInfo, callPixelLogPurchase } from '@/services/pixelEvents';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { addOtherCity } from '@/store/slices/address';
import { clearCart } from '@/store/slices/cart';
import {
  setCancelledCardPayment,
  setIsPaid,
  setOrderDataCopy,
  setOrderID,
  setPendingCardPayment,
} from '@/store/slices/main';
import { setOrderPlaced } from '@/store/slices/orders';
import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

import { primaryButton } from '../checkoutLook';
import { roundPaisa } from '../cart/cartAmounts';
import { CHECKOUT_BILL_FIELDS, pickFields } from '../cart/checkoutBill';
import { useCartSessionContext } from '../cart/cartSession';
import { ContactFields } from './ContactFields';
import { buildMasterOrder, CARD, CASH, cardPaymentRef, wholeGrossPaisa } from './masterOrder';
import {
  cartItems,
  contactProblem,
  offeredWays,
  paymentType,
  slotsStillOffered,
} from './paymentStep';
import { wayByTitle } from './paymentWays';
import { clientPlatform } from '../clientPlatform';
import { PaymentWayOption } from './PaymentWayOption';
import {
  attemptFingerprint,
  checkoutAttempts,
  createOrderPlacement,
  ORDER_FAILED,
} from './placeOrder';
import {
  cardSettlement,
  hasWork,
  type CardUpdate,
  type PendingCardPayment,
  type SettlementResult,
} from '../bankPage/settlement';
import { sectionDeliveryType } from '../cart/slotRules';

/**
 * During these 3000 ms a settled card payment keeps the cart filled and the truck animation state
 * on; the timer in `settle` then empties the cart and opens ThankYou.
 */
const PAID_HAND_OVER_MS = 3000;
const NOT_PAID = {
  title: 'Payment was not successful',
  text: 'Order is being cancelled, Talk to support if you any queries',
};
const NOT_VERIFIED = {
  title: 'Payment not verified',
  text: 'The bank could not be asked about your card payment. Please try again.',
};

/**
 * Narrowed to the three calls this screen makes, so the Cart can pass in any object that offers
 * them and needs no full navigation prop.
 */
type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack' | 'setParams'>;

export interface PaymentMethodScreenProps {
  navigation?: Navigation;
  /** Cart step only: hands the placed master order to the Cart's step 3. */
  onDataFromPaymentMethod?: (placed: MasterOrderRecord) => void;
}

/**
 * Any value but 'none' replaces the whole form with the bank-return view. `settle` sets
 * 'verifying' when asked to show the return, and `onVerdict` moves it on to 'verified'.
 */
type ReturnView = 'none' | 'verifying' | 'verified';

/**
 * How a pending card payment is settled: after the bank's return, when the shopper came straight
 * back from the bank page (the paid flag still set), quietly for an older payment (no toast, no
 * navigation, the cart as it is), or quietly before a new card order replaces it.
 */
type SettleMode = 'return' | 'abandoned' | 'quiet';

/**
 * Results for which a settlement the shopper is watching ends with the NOT_VERIFIED toast. 'busy'
 * is in the element type only so that `includes` accepts whatever `run` returns.
 */
const UNVERIFIED: readonly (SettlementResult | 'busy')[] = [
  'inquiry-failed',
  'unreadable-amount',
  'read-failed',
];

/**
 * Ordering goes through one `placement` object, and settling a card payment goes through `settle`.
 * Both outlive the render that started them, so their callbacks read refs or the store instead of
 * render variables. Keep to that when adding a callback, or it will work with old values.
 */
export function PaymentMethodScreen(props: PaymentMethodScreenProps) {
  const routeNavigation = useNavigation();
  const navigation = props.navigation ?? routeNavigation;
  // The Cart's step or the route; only the bank's return carries RC.
  const route = useRoute<RouteProp<RootStackParamList, 'Cart' | 'PaymentMethod'>>();
  // The hook is typed for two routes and the Cart's params need not have an RC, hence the `in`
  // check before reading it.
  const returnCode = route.params && 'RC' in route.params ? route.params.RC : undefined;
  const asStep = props.onDataFromPaymentMethod !== undefined;
  const dispatch = useAppDispatch();
  // `getState()` gives the state at the moment of the call. Code that runs after an await needs
  // this, because values from `useAppSelector` belong to the render that created the closure.
  const appStore = useStore<RootState>();
  const session = useCartSessionContext();

  const lines = useAppSelector((s) => s.cart.data);
  const categories = useAppSelector((s) => s.Categories.data);
  const address = useAppSelector((s) => s.Address);
  const token = useAppSelector((s) => s.Register.token);
  const user = useAppSelector((s) => s.Register.userData);
  const bill = useAppSelector((s) => s.main.orderDataCopy);
  const isPaid = useAppSelector((s) => s.main.isPaid);

  // The shopper's last pick, which may no longer be on offer. Rendering and ordering use
  // `chosenWay`, derived from it further down.
  const [way, setWay] = useState(CASH);
  const [appVersion, setAppVersion] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [busy, setBusy] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Starts from the profile and then follows typing. The contact check receives this copy together
  // with the bill, so a profile name counts there even while the bill has no `firstName`. The
  // initial value is taken at mount only, so a later profile change does not reach it.
  const [nameCopy, setNameCopy] = useState<string | null | undefined>(user?.name);
  const [phoneCopy, setPhoneCopy] = useState<string | null | undefined>(user?.phone_no);
  const [returnView, setReturnView] = useState<ReturnView>('none');

  const truck = useRef<LottiePlayerHandle>(null);

  // The latest values for handlers that must not re-run on every keystroke.
  const latest = useRef({ lines, bill, address, categories, token, user, way, isPaid, appVersion });
  // Refreshed during render, so a handler that dispatches and then reads `latest.current` straight
  // away may still see the values from before the dispatch. Use `appStore.getState()` where that
  // matters.
  latest.current = { lines, bill, address, categories, token, user, way, isPaid, appVersion };
  // `placement` is created once, so without this ref its `handOver` would go on calling the
  // callback from the first render.
  const propsRef = useRef(props);
  propsRef.current = props;

  const wholeBillRounded = () =>
    roundPaisa(wholeGrossPaisa(latest.current.lines, latest.current.bill));
  const items = () =>
    cartItems(latest.current.lines, latest.current.address.city, latest.current.categories);

  // Dispatches the whole bill with one field replaced. For example, `editBill('cnic', digits)`
  // keeps the name, phone, voucher and totals as they were.
  const editBill = (field: string, value: unknown) =>
    dispatch(setOrderDataCopy({ ...latest.current.bill, [field]: value }));

  // The empty dependency list is sound because everything here is read through `latest`. It also
  // keeps the function's identity fixed, so the effect below does not report again on each edit of
  // the bill.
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

  // Runs once at mount, which reports the default cash choice, and again after each change of
  // `way`.
  useEffect(() => {
    reportPaymentInfo();
  }, [way, reportPaymentInfo]);

  // A failed status or a response without a first row stores null, and a thrown error leaves the
  // stored name alone. As the focus effect looks for null, the lookup is tried again on the next
  // focus in both cases.
  const refreshOtherCityName = useCallback(async () => {
    const { address: a } = latest.current;
    try {
      const res = await searchLocation({ lat: String(a.latitude), lng: String(a.longitude) });
      dispatch(addOtherCity(res.status === 200 ? (res.data?.data?.[0]?.parent2 ?? null) : null));
    } catch (error) {
      console.log('[PaymentMethod] city name lookup failed', (error as Error).message);
    }
  }, [dispatch]);

  /** The payment is the signed-in shopper's own (older records carry no owner). */
  const own = (payment: PendingCardPayment | null): PendingCardPayment | null => {
    const state = appStore.getState();
    // With nobody signed in, a stored payment belongs to no one and is left where it is.
    if (!payment || !state.Register.token) return null;
    const owner = payment.userId;
    // For example, a payment with `userId` 7 is returned to shopper 7 and withheld from shopper 8,
    // while one without a `userId` goes to whoever is signed in.
    return owner === undefined || owner === state.Register.userData?.id ? payment : null;
  };
  const ownPending = () => own(appStore.getState().main.pendingCardPayment);

  // Supplies `cardSettlement.run` with store access, requests and screen reactions, and returns
  // its result so that `resumePending` can decide whether a new order may go on. `showReturn`
  // swaps the form for the return view, which the focus effect asks for on code '00' only.
  const settle = async (mode: SettleMode, showReturn = false) => {
    const loud = mode !== 'quiet';
    // Read once, so the read-back and the updates of one settlement go out under the same token,
    // even if the shopper signs out meanwhile.
    const t = appStore.getState().Register.token;
    // Set inside `onSettled` and read after `run` resolves, to tell whether the delayed hand-over
    // now owns the `waiting` flag.
    let paidHandOver = false;
    if (showReturn) setReturnView('verifying');
    if (loud) {
      setVerifying(true);
      setWaiting(true);
    }
    const result = await cardSettlement.run(
      {
        // Passed on without an owner check, so the check has to come before `settle`. The focus
        // effect and `resumePending` both do it. A new caller must too, or one shopper's session
        // could settle another's payment.
        getPending: () => appStore.getState().main.pendingCardPayment,
        setPending: (p) => dispatch(setPendingCardPayment(p)),
        getCancelled: () => own(appStore.getState().main.cancelledCardPayment),
        setCancelled: (p) => dispatch(setCancelledCardPayment(p)),
        // A non-200 status and a thrown error both become null, so `run` receives a value to act
        // on instead of a rejection.
        inquire: async (ref) => {
          try {
            const res = await getInquireAPI(config.bankMerchantId, config.bankMerchantStoreId, ref);
            return res.status === 200 ? parseBankOrderStatus(res.data) : null;
          } catch {
            return null;
          }
        },
        // Null means the read failed, while an empty array means it succeeded and found no orders.
        // Keep the two apart when changing the fallbacks.
        readBack: async (id) => {
          try {
            const res = await getDataOfPlacedOrder({ id }, t);
            if (res.status !== 200) return null;
            return (res.data?.data?.[0]?.Orders ?? []) as OrderRecord[];
          } catch {
            return null;
          }
        },
        // Each update that `run` asks for goes through the `cancelOrder` request, and only status
        // 200 counts as accepted.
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
        onNotPaidTold: () => {
          // A quiet settlement must not touch the current cart, which may have nothing to do with
          // the older payment. The lines below leave the screen and empty that cart.
          if (!loud) return;
          navigation.goBack();
          showToast('error', NOT_PAID.title, NOT_PAID.text);
          dispatch(setIsPaid(false));
          dispatch(clearCart());
        },
        onRefused: () => {
          if (loud) showToast('error', ORDER_FAILED.title, ORDER_FAILED.text);
        },
        onSettled: (verdict, done: PendingCardPayment) => {
          // A payment settled quietly ends here: no purchase event, no emptied cart and no
          // ThankYou screen.
          if (verdict !== 'paid' || !loud) return;
          paidHandOver = true;
          dispatch(setIsPaid(false));
          // Value and items are computed from the cart lines, so this has to come before
          // `clearCart`, or the purchase would be reported for an empty cart.
          callPixelLogPurchase(wholeBillRounded(), items());
          truck.current?.play();
          // Taken now because the bill may have changed by the time the timer fires.
          const firstName = latest.current.bill.firstName;
          setTimeout(() => {
            setWaiting(false);
            dispatch(clearCart());
            // The pending payment keeps the master order's id but not the placed record, so
            // ThankYou gets only the id here, whereas `handOver` passes the whole record.
            navigation.navigate('ThankYou', { data: { id: done.masterOrderId }, name: firstName });
            showToast('success', 'Payment Verfied', 'Payment verified successfully');
          }, PAID_HAND_OVER_MS);
        },
      },
      { recheck: mode === 'return' },
    );
    if (loud && result !== 'busy') {
      setVerifying(false);
      // After a paid hand-over the timer turns `waiting` off, so clearing it here would cut the
      // animation short.
      if (!paidHandOver) setWaiting(false);
      if (UNVERIFIED.includes(result)) showToast('error', NOT_VERIFIED.title, NOT_VERIFIED.text);
      // A payment that could not be settled does not hold the buttons: the next card order
      // resumes it first, and a cash order may go on.
      if (result !== 'settled') dispatch(setIsPaid(false));
    }
    return result;
  };

  // Runs on each focus, and again while focused when the token or the return code changes. The
  // remaining values come from refs or the store, which is why they are not listed as
  // dependencies.
  useFocusEffect(
    useCallback(() => {
      const { token: t, address: a } = latest.current;
      if (t) DengageRN.setNavigationWithName('PaymentMethod');
      // Only an exact null starts the lookup. An undefined or empty name does not.
      if (Number(a.storeId) === OTHER_CITIES_STORE && a.otherCityName === null) {
        void refreshOtherCityName();
      }
      try {
        setAppVersion(getInstalledVersion());
      } catch {
        // No version lookup on this device: the order goes without one.
      }

      // The return check: a bank result acts once, and only on the shopper's own payment.
      const rc = typeof returnCode === 'string' ? returnCode : '';
      const pending = ownPending();
      // Removing the code stops a later focus from handling the same return again. It also changes
      // `returnCode`, so this callback runs once more with an empty `rc`.
      if (rc !== '') navigation.setParams({ RC: undefined, O: undefined });
      const { pendingCardPayment, cancelledCardPayment } = appStore.getState().main;
      // A return also finds the shopper's last cancelled payment, which the bank may have taken.
      const returnFinds = pending || (!pendingCardPayment && own(cancelledCardPayment));
      // Both codes lead to a settlement that asks the bank again, so the code itself does not
      // decide whether the order is paid. Any other non-empty code, say '05', matches no branch:
      // its params are cleared and nothing is settled.
      if (rc === '00' || rc === '01') {
        if (returnFinds) void settle('return', rc === '00');
      } else if (rc === '' && hasWork(pending)) {
        // Straight back from the bank page the bank decides for this cart; an older payment is
        // settled for its own orders only.
        void settle(latest.current.isPaid ? 'abandoned' : 'quiet');
      } else if (rc === '' && latest.current.isPaid && !placement.inFlight) {
        // Reached when the paid flag is still set but the shopper has no payment to settle.
        // `placement` works with the same flag, so it is left alone while an order is in flight.
        // `placement` is declared further down, which is fine because this runs after the render
        // body has finished.
        dispatch(setIsPaid(false));
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [token, returnCode]),
  );

  const ways = offeredWays(bill, lines);
  // If the shopper picked card and a bill or cart change withdraws it, cash is used at once. `way`
  // still holds card, so that choice returns if card is offered again.
  const chosenWay = ways.includes(way) ? way : CASH;
  const card = chosenWay === CARD;
  // Lets the callbacks of the once-created `placement` see the way that is currently in effect.
  const chosenRef = useRef(chosenWay);
  chosenRef.current = chosenWay;

  // Cart lines, bill and slots come from the store, so edits not yet rendered are included.
  // `attemptKey` derives the idempotency key from this, so adding or dropping an input changes
  // which submissions count as the same attempt.
  const fingerprint = () => {
    const state = appStore.getState();
    return attemptFingerprint({
      lines: state.cart.data,
      bill: state.main.orderDataCopy,
      slotIds: state.TimeSlots.selectedTimeSlots.map((s) => s.id),
      way: chosenRef.current,
    });
  };

  const placementRef = useRef<ReturnType<typeof createOrderPlacement> | null>(null);
  // Created on the first render only, so that `inFlight` and other progress survive re-renders.
  // The callbacks therefore close over the first render. They may name refs declared below, since
  // they are called after that render has completed.
  placementRef.current ??= createOrderPlacement({
    isPaid: () => appStore.getState().main.isPaid,
    setIsPaid: (paid) => dispatch(setIsPaid(paid)),
    contactProblem: () =>
      contactProblem(nameCopyRef.current, phoneCopyRef.current, latest.current.bill),
    // Lets the new order continue when there is no unfinished payment or when the old one is now
    // dealt with. Another shopper's unfinished payment stops it before any request, and an
    // unsuccessful settlement stops it with a toast.
    resumePending: async () => {
      if (!hasWork(appStore.getState().main.pendingCardPayment)) return true;
      if (!ownPending()) return false;
      const result = await settle('quiet');
      if (result === 'settled' || result === 'nothing-left') return true;
      showToast('error', NOT_VERIFIED.title, NOT_VERIFIED.text);
      return false;
    },
    recheckSlots: async () => {
      const state = appStore.getState();
      const chosen = state.TimeSlots.selectedTimeSlots;
      // With no slot chosen there is nothing to recheck, so the order goes on without a request.
      if (chosen.length === 0) return true;
      let fresh: TimeSlotRecord[] | null = null;
      try {
        const sid = state.Address.storeId ?? OTHER_CITIES_STORE;
        const res = await getAvailableSlots(state.Register.token, { storeId: sid });
        // An answer without data becomes an empty list, meaning no slots, while a failed request
        // stays null. `slotsStillOffered` receives that difference.
        fresh = res.status === 200 ? (res.data?.data ?? []) : null;
      } catch {
        fresh = null;
      }
      // Read again after the await, since the cart or the delivery choices may have changed while
      // the slots were loading.
      const now = appStore.getState();
      const nonFood = sectionDeliveryType('Non-Food', {
        lines: now.cart.data,
        choices: now.cart.deliveryType,
        storeId: now.Address.storeId,
      });
      return slotsStillOffered(chosen, fresh, nonFood);
    },
    reportPurchase: () => {
      const { lines: l, bill: b } = latest.current;
      // Pairs item `i` with cart line `i`, so it relies on `cartItems` returning one item per line
      // in the same order. The list id and name are kept only where the line itself carries them.
      const list = items().map((item, i) => {
        const { item_list_id, item_list_name, ...rest } = item;
        const line = l[i];
        return {
          ...rest,
          ...(line?.item_list_id ? { item_list_id } : {}),
          ...(line?.item_list_name ? { item_list_name } : {}),
        };
      });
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
    },
    // Takes the way from `chosenRef`, not from `latest.current.way`, so a withdrawn card choice
    // does not end up in the order.
    buildBody: (cardOrder) => {
      const { lines: l, bill: b, address: a, user: u, appVersion: v } = latest.current;
      return buildMasterOrder({
        lines: l,
        bill: b,
        slots: appStore.getState().TimeSlots.selectedTimeSlots,
        user: u,
        location: a,
        way: chosenRef.current,
        card: cardOrder,
        appVersion: v,
        platform: clientPlatform,
        now: new Date(),
        staffEmailDomain: config.staffEmailDomain,
      });
    },
    attemptKey: () => checkoutAttempts.keyFor(fingerprint()),
    attemptPlaced: () => checkoutAttempts.placed(),
    post: (body, key) =>
      placeOrderApi(appStore.getState().Register.token, body, { idempotencyKey: key }),
    setOrderID: (id) => dispatch(setOrderID(id)),
    // Stores the pending payment before opening the bank route, so that a return, or simply coming
    // back, finds something to settle.
    cardPlaced: (placed) => {
      const { address: a, bill: b } = latest.current;
      dispatch(
        setPendingCardPayment({
          masterOrderId: Number(placed.id),
          reference: cardPaymentRef(a.storeId, placed.id),
          amount: Number(b.total_bill ?? 0),
          ...(typeof latest.current.user?.id === 'number'
            ? { userId: latest.current.user.id }
            : {}),
          accepted: [],
        }),
      );
      navigation.navigate('Alflah', pickFields(b, CHECKOUT_BILL_FIELDS));
      showToast('success', 'Order Placed', 'Order placed redirecting for payment verification');
    },
    // The purchase value and items are read from the cart, so this must run before `handOver`,
    // which empties it on the route.
    cashPlaced: () => {
      callPixelLogPurchase(wholeBillRounded(), items());
      truck.current?.play();
      dispatch(setOrderPlaced(true));
    },
    handOver: (placed) => {
      const hand = propsRef.current.onDataFromPaymentMethod;
      // As a Cart step the placed order goes to the Cart, and the cart is not emptied here. On the
      // route there is no parent to do so, so this screen empties it and opens ThankYou.
      if (hand) {
        hand(placed);
      } else {
        dispatch(clearCart());
        navigation.navigate('ThankYou', { data: placed, name: latest.current.bill.firstName });
      }
    },
    setBusy,
    setWaiting,
    toast: (kind, title, text) => showToast(kind, title, text),
    goBack: () => navigation.goBack(),
    schedule: (run, ms) => {
      setTimeout(run, ms);
    },
    session,
  });
  const placement = placementRef.current;
  const nameCopyRef = useRef(nameCopy);
  nameCopyRef.current = nameCopy;
  const phoneCopyRef = useRef(phoneCopy);
  phoneCopyRef.current = phoneCopy;

  // This early return has to stay below the last hook. Moved above one, it would change the number
  // of hooks between renders, which React does not allow.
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

  // Rounded to whole rupees for display only: 1499.6 shows as 1,500, while `ContactFields` gets
  // the unrounded number. A missing total shows as 0.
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
          // Both writes are needed: the copy feeds the contact check, and the bill feeds the order
          // body and the field's own displayed value.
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
        {verifying ? (
          <Text style={styles.returnText} accessibilityLiveRegion="polite">
            Verifying Payment...
          </Text>
        ) : card ? (
          <BusyButton
            busy={busy}
            title="Next"
            {...primaryButton}
            onPress={() => void placement.submit(true)}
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
            onPress={() => void placement.submit(false)}
            testID="payment-place-order"
          />
        )}
      </View>
    </View>
  );

  // The step returns the bare form, and only the route wraps it in a header and scroll view.
  // There, `keyboardShouldPersistTaps` lets a tap on a button work while the keyboard is open.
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
 * A title that `wayByTitle` does not know gives an empty box, so the row keeps its layout. The
 * icon is hidden from screen readers because the title is written out next to it.
 */
function WayIcon({ title }: { title: string }) {
  const glyph = wayByTitle(title)?.glyph ?? '';
  return (
    <View style={styles.wayIcon} accessibilityElementsHidden importantForAccessibility="no">
      <Text style={styles.wayGlyph}>{glyph}</Text>
    </View>
  );
}

export default PaymentMethodScreen;

/**
 * `mark` is a circle because its radius of 9 is half of its 18 by 18 size, so change the three
 * together. `markOn` fills it for the chosen way.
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
