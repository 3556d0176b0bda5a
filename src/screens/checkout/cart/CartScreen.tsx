/**
 * The Cart route: the cart by section with its bill (step "1"), and the frame of the checkout
 * around the payment step ("2") and the thank-you view ("3").
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { checkVoucher, getAvailableSlots, readUsers, readWallet } from '@/api';
import { readWalletBalance } from '@/api/walletBalance';
import type { VoucherRecord } from '@/api/records';
import emptyCart from '@/assets/animations/empty-cart.json';
import { Button } from '@/components/Button';
import { ConfirmModal } from '@/components/ConfirmModal';
import { Header } from '@/components/Header';
import { LottiePlayer } from '@/components/LottiePlayer';
import { showToast } from '@/components/toast';
import { updateCartData } from '@/helpers/Helpers';
import { DengageRN } from '@/services/dengage';
import { logFailure } from '@/services/failures';
import { useLatestGate } from '@/store/latest';
import type { RootState } from '@/store/rootReducer';
import {
  addItem,
  clearCart,
  clearSectionCart,
  clearSpecificItem,
  type CartLineInput,
} from '@/store/slices/cart';
import { addWalletBal, setOrderDataCopy } from '@/store/slices/main';
import { setOrderPlaced } from '@/store/slices/orders';
import { addUserData } from '@/store/slices/register';
import { addTimeSlots, clearSelectedTimeSlots, setSlotsReady } from '@/store/slices/timeSlots';
import type { RootStackParamList } from '@/navigation/routes';
import { theme } from '@/theme';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth } from '@/theme/typography';

import { useCartClosing } from './cartClosing';
import {
  cartSections,
  type Charges,
  fromPaisa,
  itemsSubtotal,
  itemsTotalPaisa,
  roundRupees,
  saleSavings,
  saleSavingsPaisa,
} from './cartAmounts';
import { computeCharges, deliveryFeeTotal, posChargeTotal, wholeBill } from './cartCharges';
import { allocate, belowVoucherMinimum, hasVoucherKind, isHeld } from './voucherAllocation';
import {
  applyVoucherAnswer,
  applyVoucherFailure,
  dropVoucher,
  initialVoucherState,
  toggleWallet as toggleWalletRule,
  type VoucherState,
  walletAfterRecordChange,
} from './billState';
import { buildCheckoutBill } from './checkoutBill';
import { ReadinessContext } from './cartReadiness';
import { CartSessionContext, createCartSession, useCartSessionState } from './cartSession';
import { CartStep } from './cartSteps';
import { reportBeginCheckout, reportViewCart, type ReportContext } from './cartReports';
import { CartBillBox } from './CartBillBox';
import { moveExpressToGrocery } from './CartSection';
import { CartListContext, CartListHeader, itemKey, renderCartSection } from './cartListParts';
import { CheckoutStepper } from '../CheckoutStepper';
import { createCheckoutGate } from './checkoutGate';
import { needsAutoMoveToGrocery, OVERWEIGHT_MOVE_TOAST, overWeightMoves } from './expressRules';
import { useHardwareBack } from './hardwareBack';
import { createReadiness } from './readiness';
import { SaveCartSheet } from './SaveCartSheet';
import { createSlotChoice, offeredBySection } from './slotChoice';
import { offeredSlots, sectionDeliveryType, type OfferedSlot } from './slotRules';
import { keepEqualGroups, keepEqualItems } from './keepEqual';
import { clientPlatform } from '../clientPlatform';

const { colors } = theme;

type CartRoute = RouteProp<RootStackParamList, 'Cart'>;
type Navigation = NativeStackNavigationProp<RootStackParamList, 'Cart'>;

/**
 * Works out the charges from a store snapshot, for callbacks and effects that run after a render
 * and need the state of that moment. The render itself uses the memoised `charges` below, built
 * from the same inputs, so a new input to one has to go into the other as well.
 */
function chargesFor(state: RootState): Charges {
  const lines = state.cart.data;
  const context = { lines, choices: state.cart.deliveryType, storeId: state.Address.storeId };
  return computeCharges({
    lines,
    selectedSlots: state.TimeSlots.selectedTimeSlots,
    deliveryTypeOf: (t) => sectionDeliveryType(t, context),
  });
}

/**
 * Takes the time at the call, so build a context for each report rather than keeping one.
 */
function reportContext(state: RootState): ReportContext {
  return {
    city: state.Address.city,
    categories: state.Categories.data,
    integrationKey: state.main.integrationKey,
    now: new Date(),
  };
}

/**
 * Rendering draws from the selectors and memos, while callbacks and effects read
 * `store.getState()`, the session and the refs when they run. That lets the callbacks keep their
 * identity across renders without acting on old values. Keep to this split: a rendered value
 * captured in one of the long-lived callbacks would go stale, and adding it as a dependency would
 * rerun the effects that list the callback.
 */
export function CartScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<CartRoute>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();

  const lines = useSelector((s: RootState) => s.cart.data);
  const deliveryChoices = useSelector((s: RootState) => s.cart.deliveryType);
  const token = useSelector((s: RootState) => s.Register.token);
  const storeId = useSelector((s: RootState) => s.Address.storeId);
  const walletBalance = useSelector((s: RootState) => s.main.userWalletBal);
  // A missing or null image setting makes the header leave the banner out.
  const bannerUri = useSelector(
    (s: RootState) =>
      (s.main.siteAppearanceSettings as { checkout_page_image_app?: string | null })
        .checkout_page_image_app,
  );
  const slotList = useSelector((s: RootState) => s.TimeSlots.data);
  const selectedSlots = useSelector((s: RootState) => s.TimeSlots.selectedTimeSlots);
  const isReady = useSelector((s: RootState) => s.TimeSlots.isReady);
  const userId = useSelector((s: RootState) => s.Register.userData?.id);
  const signedIn = Boolean(token);

  // The steps of this checkout; every mount starts again with an empty step.
  const [session] = useState(createCartSession);
  const { step, placedOrder } = useCartSessionState(session);
  // Reads the step from the session at call time, so an effect can test it without having the step
  // as a dependency. A change of step alone therefore does not rerun the focus, sign-in or rebuild
  // effects.
  const stepNow = useCallback(() => session.getState().step, [session]);
  // Held as state so that effects can depend on it: each change between foreground and background
  // reruns the wallet read and the cart rebuild.
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [saveSheetOpen, setSaveSheetOpen] = useState(false);
  const [sectionToClear, setSectionToClear] = useState('');
  const [clearConfirmOpen, setClearConfirmOpen] = useState(false);
  const [removeConfirmOpen, setRemoveConfirmOpen] = useState(false);
  // The balance counts here only for the first state. Later changes of it arrive through the
  // effect on `walletBalance`.
  const [vs, setVsState] = useState<VoucherState>(() => initialVoucherState(walletBalance));
  const vsRef = useRef(vs);
  // The only way to write the voucher state. The ref is updated before React is told, so a second
  // call in the same tick, or the next effect of the same commit, starts from the first call's
  // result and not from the last drawn one. Calling `setVsState` directly would leave the ref
  // behind, and the next updater would undo the change.
  const setVs = useCallback((next: VoucherState | ((v: VoucherState) => VoucherState)) => {
    const value = typeof next === 'function' ? next(vsRef.current) : next;
    vsRef.current = value;
    setVsState(value);
  }, []);
  /** The code that the held record was checked with. */
  const checkedCode = useRef('');
  // A ref keeps only its first value, so this stays the user at mount even after `addUserData`
  // replaces the record. The checkout bill gets it, and the city at mount, next to the current
  // address and city.
  const userAtMount = useRef(store.getState().Register.userData);
  const cityAtMount = useRef(store.getState().Address.city);

  // One readiness controller for the screen and its cards; it waits for a running rebuild.
  const rebuilding = useRef(false);
  // `isRebuilding` reads the ref each time it is asked, so the controller can live as long as the
  // screen and still see a rebuild that started later.
  const readiness = useMemo(
    () =>
      createReadiness({
        setReady: (v) => dispatch(setSlotsReady(v)),
        isRebuilding: () => rebuilding.current,
      }),
    [dispatch],
  );
  // The outer arrow does nothing on mount and returns the cleanup, so `dispose` runs at unmount or
  // when the controller is replaced.
  useEffect(() => () => readiness.dispose(), [readiness]);

  // The bill, once per change, shared by the bill box and every card. What a card is given
  // keeps its identity while equal, so a tap redraws only the section it touched.
  const sectionsKept = useRef<readonly string[]>([]);
  // The assignment both remembers the list and returns it. Changing a quantity gives a new `lines`
  // array, but with the same sections the earlier array comes back, so `offered` and
  // `clearHandlers`, which depend on it, are not rebuilt.
  const sections = useMemo(
    () => (sectionsKept.current = keepEqualItems(sectionsKept.current, cartSections(lines))!),
    [lines],
  );
  const deliveryContext = useMemo(
    () => ({ lines, choices: deliveryChoices, storeId }),
    [lines, deliveryChoices, storeId],
  );
  // Depends on the selected slots as well as the lines, so emptying the selection changes the
  // amounts until a slot is chosen again.
  const charges = useMemo(
    () =>
      computeCharges({
        lines,
        selectedSlots,
        deliveryTypeOf: (t) => sectionDeliveryType(t, deliveryContext),
      }),
    [lines, selectedSlots, deliveryContext],
  );
  // Depends on the record and the wallet switch, not on the whole of `vs`, so typing a code or
  // starting a request does not share out the bill again.
  const allocation = useMemo(
    () =>
      allocate({
        lines,
        charges,
        voucher: vs.voucher,
        walletOn: vs.walletOn,
        walletBalance,
      }),
    [lines, charges, vs.voucher, vs.walletOn, walletBalance],
  );
  // Refreshed on every render, so `toggleWallet`, the voucher answer and the checkout bill get the
  // amounts last drawn without depending on them. The same goes for `chargesRef`.
  const allocationRef = useRef(allocation);
  allocationRef.current = allocation;
  const chargesRef = useRef(charges);
  chargesRef.current = charges;

  const nonFoodDeliveryType = sectionDeliveryType('Non-Food', deliveryContext);
  // An equal slot answer keeps each card's offer, so the cards are not drawn again for it.
  const offeredKept = useRef<Record<string, readonly OfferedSlot[] | null>>({});
  // A section's entry can be null as well as a list. `shallowEqual` is passed because a new slot
  // answer brings new objects even where the fields are the same, and comparing by identity would
  // count each of them as a change.
  const offered = useMemo(() => {
    const next = offeredBySection({
      sections,
      slotList,
      signedIn,
      userId,
      storeId,
      nonFoodDeliveryType,
    });
    return (offeredKept.current = keepEqualGroups(offeredKept.current, next, shallowEqual));
  }, [sections, slotList, signedIn, userId, storeId, nonFoodDeliveryType]);

  // Only the cards make default choices: while they are not shown an emptying stays empty.
  const cardsShown = step === '1' && lines.length > 0;
  // Created once and kept for the life of the screen, so its `cardsShown` asks the session and the
  // store directly. The `cardsShown` constant above would be frozen at the value of the first
  // render.
  const [slotChoice] = useState(() =>
    createSlotChoice({
      getState: store.getState,
      dispatch: store.dispatch,
      subscribe: store.subscribe,
      cardsShown: () => session.getState().step === '1' && store.getState().cart.data.length > 0,
    }),
  );

  // ---- requests ------------------------------------------------------------------------------

  const slotReads = useLatestGate();
  // The cleanup runs before the effect for a new store or token, and at unmount, so a read begun
  // for the former store or user is cancelled.
  useEffect(() => () => slotReads.cancel(), [storeId, token, slotReads]);
  // Does nothing when signed out. The store id is captured before the request and compared with
  // the current one afterwards, because the customer can change the address while the answer is on
  // its way.
  const loadSlots = useCallback(() => {
    const state = store.getState();
    const { token: t } = state.Register;
    const sid = state.Address.storeId;
    if (!t) return;
    slotReads
      .run(() => getAvailableSlots(t, { storeId: sid as number }))
      .then((answer) => {
        // Only the latest read, for the store still current, is applied.
        if (!answer || answer.status !== 200 || store.getState().Address.storeId !== sid) return;
        // An answer without data is stored as null. The list goes into the store before
        // `slotsRead` is called, since `slotChoice` works from the store and would otherwise find
        // the previous list.
        dispatch(addTimeSlots(answer.data?.data ?? null));
        slotChoice.slotsRead();
      })
      .catch((error: unknown) => logFailure('Time slots not read:', error));
  }, [dispatch, slotChoice, slotReads, store]);

  const walletReads = useLatestGate();
  useEffect(() => () => walletReads.cancel(), [token, walletReads]);
  // Needs a token. A superseded read or a balance that cannot be read leaves the stored balance
  // alone; a balance of 0 is not null and is written like any other.
  const loadWalletBalance = useCallback(() => {
    const t = store.getState().Register.token;
    if (!t) return;
    walletReads
      .run(() => readWallet(t))
      .then((answer) => {
        if (!answer) return;
        const balance = readWalletBalance(answer.data);
        if (balance !== null) dispatch(addWalletBal(balance));
      })
      .catch((error: unknown) => logFailure('Wallet balance not read:', error));
  }, [dispatch, store, walletReads]);

  // Refreshes the user record and warns if there is none or it is marked inactive. An inactive
  // record is still stored, and that is what makes `onMainButton` stop for this user. A failed
  // request says nothing about the account, so it raises no message.
  const checkUserActive = useCallback(() => {
    const t = store.getState().Register.token;
    readUsers(t)
      .then((answer) => {
        const user = answer.data?.data?.[0];
        if (user) dispatch(addUserData(user));
        if (!user || user.active === false) {
          showToast(
            'error',
            'User is not active',
            'Your account is deactivated please contact our support team',
          );
        }
      })
      .catch(() => undefined);
  }, [dispatch, store]);

  // Skipped for an empty cart or a signed-out user. The bill is worked out from the same snapshot
  // as the reported lines, so the two agree.
  const viewCartReport = useCallback(() => {
    const state = store.getState();
    if (state.cart.data.length === 0 || !state.Register.token) return;
    const bill = roundRupees(wholeBill(state.cart.data, chargesFor(state)));
    reportViewCart(state.cart.data, bill, reportContext(state));
  }, [store]);

  // ---- steps and lifecycle -------------------------------------------------------------------

  const previousStep = useCallback(() => {
    session.previous();
  }, [session]);

  // The keyboard flag hides the bottom bar and removes the list's footer space. All three
  // subscriptions are taken once and released together at unmount.
  useEffect(() => {
    const sub = AppState.addEventListener('change', setAppState);
    const show = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      sub.remove();
      show.remove();
      hide.remove();
    };
  }, []);

  // Focus and app state: back to the cart, unless an order was placed or is being placed.
  useEffect(() => {
    if (!isFocused) return;
    // `refocus` has to run before `stepNow` is read below: it can put the session back on the
    // cart, and the wallet is then read for the step that results.
    session.refocus(store.getState().Orders.orderPlaced);
    if (stepNow() !== '3') loadWalletBalance();
  }, [isFocused, appState, loadWalletBalance, session, stepNow, store]);

  // Rule 2: focus, sign-in side.
  useEffect(() => {
    // The delivery choices and the store are dependencies only to repeat the check when they
    // change; the body does not read them. A signed-out customer loses the chosen slots here,
    // while the lines stay.
    if (!isFocused) return;
    if (!token) {
      showToast('error', 'User not logged in', 'Please login to continue');
      dispatch(clearSelectedTimeSlots());
    } else if (stepNow() !== '3') {
      checkUserActive();
    }
  }, [isFocused, token, deliveryChoices, storeId, checkUserActive, dispatch, stepNow]);

  // Rule 3: engagement.
  useEffect(() => {
    if (isFocused && store.getState().Register.token) DengageRN.setNavigationWithName('Cart');
  }, [isFocused, store]);

  // Mount and app state: rebuild, then the cart-view report with the lines as they are. Not
  // under an order being placed, whose lines are already on their way.
  useEffect(() => {
    if (stepNow() === '3' || session.getState().placing) return;
    const state = store.getState();
    // Set before the rebuild starts, so the readiness controller already sees it during the call,
    // and reset in `finally`, so a failed rebuild cannot hold the screen back for good. The
    // rebuild is not awaited, and the report below goes out without it.
    rebuilding.current = true;
    void updateCartData(store, {
      latitude: state.Address.latitude,
      longitude: state.Address.longitude,
      cartLines: state.cart.data,
      storeId: state.Address.storeId ?? 27,
      token: state.Register.token,
    }).finally(() => {
      rebuilding.current = false;
    });
    viewCartReport();
  }, [appState, session, stepNow, store, viewCartReport]);

  // Rule 5: every change of the lines empties the selection and reads the slots once.
  useEffect(() => slotChoice.watchLines(), [slotChoice]);
  // Runs on mount and for each new `lines` array. `loadSlots` keeps its identity, so it does not
  // cause runs of its own.
  useEffect(() => {
    loadSlots();
  }, [lines, loadSlots]);

  // Effects also run on mount, when the store has not changed. The flag uses up that first run, so
  // `storeChanged` is called only for a real switch of store.
  const firstStore = useRef(true);
  useEffect(() => {
    if (firstStore.current) firstStore.current = false;
    else slotChoice.storeChanged();
  }, [storeId, slotChoice]);

  // A boolean, so the effect below reacts when the selection becomes empty or stops being empty,
  // not when one slot is swapped for another. It also runs when the cards appear or their offer
  // changes.
  const selectionEmpty = selectedSlots.length === 0;
  useEffect(() => {
    slotChoice.fillEmpty();
  }, [cardsShown, selectionEmpty, offered, slotChoice]);

  // Express above 15 kg moves to Grocery, on the lines as they are now; one toast per line.
  useEffect(() => {
    // All moves are worked out from one snapshot before the first dispatch. Each dispatch changes
    // the lines and so brings this effect back; it comes to rest once no moves are returned. The
    // old line is taken out before its replacement is added.
    const moves = overWeightMoves(store.getState().cart.data);
    for (const { from, to } of moves) {
      dispatch(clearSpecificItem(from));
      dispatch(addItem(to));
      showToast('info', OVERWEIGHT_MOVE_TOAST.title, OVERWEIGHT_MOVE_TOAST.text);
    }
  }, [lines, vs.voucher, vs.walletOn, deliveryChoices, dispatch, store]);

  // No Express slot at the store: the cards' move to Grocery, once per change.
  useEffect(() => {
    // `cardsShown` is a dependency too, so coming back from the payment step repeats the check
    // that was skipped there.
    if (!cardsShown) return;
    const state = store.getState();
    if (needsAutoMoveToGrocery(state.cart.data, state.TimeSlots.data)) {
      moveExpressToGrocery(state.cart.data, dispatch, readiness.changed);
    }
  }, [lines, cardsShown, dispatch, readiness, store]);

  // ---- voucher and wallet --------------------------------------------------------------------

  const firstBalance = useRef(true);
  useEffect(() => {
    // The first run is skipped because `initialVoucherState` has already taken the balance into
    // account.
    if (firstBalance.current) {
      firstBalance.current = false;
      return;
    }
    // A new balance sets the switch again, whatever the customer chose before: switched off at
    // 500, it comes back on when the balance becomes 300 and goes off at 0. Reading the same
    // balance again changes nothing, as the effect compares numbers.
    setVs((v) => ({ ...v, walletOn: walletBalance > 0 }));
  }, [walletBalance, setVs]);

  // A typed record held: the voucher is taken first, the wallet pays from what is left.
  useEffect(() => {
    const current = vsRef.current;
    if (!hasVoucherKind(current.voucher)) return;
    const state = store.getState();
    // Allocated with the wallet off to see what the voucher alone leaves to pay, from which the
    // wallet state is then decided. `vs.walletOn` is deliberately read nowhere in the
    // dependencies: with it there, the customer's own switch would be decided over again at once.
    const withoutWallet = allocate({
      lines: state.cart.data,
      charges: chargesFor(state),
      voucher: current.voucher,
      walletOn: false,
      walletBalance: state.main.userWalletBal,
    });
    setVs(walletAfterRecordChange(current, withoutWallet, state.main.userWalletBal));
  }, [vs.voucher, lines, setVs, store]);

  // The minimum is checked on changes of the lines, the record, the switch and the delivery
  // types, not on a change of slot alone (an emptied selection briefly leaves the fees out).
  useEffect(() => {
    // Dropping the voucher changes `vs.voucher` and runs this effect again; that run ends at the
    // `isHeld` test.
    const current = vsRef.current;
    if (!isHeld(current.voucher)) return;
    if (belowVoucherMinimum(current.voucher, lines, chargesRef.current))
      setVs(dropVoucher(current));
  }, [lines, vs.voucher, vs.walletOn, deliveryChoices, setVs]);

  useEffect(() => {
    // The allocation can find that the voucher no longer applies. The state follows it here, after
    // the render, because state must not be set while the allocation is being computed.
    if (allocation.voucherDropped) setVs((v) => dropVoucher(v));
  }, [allocation.voucherDropped, setVs]);

  // After an address change the voucher goes with the first change of lines or store since it
  // was checked; the param alone changes nothing.
  const addressChanged = route.params?.addressChanged === true;
  // The lines and store that the last answered voucher check was made for; null until there has
  // been one.
  const checkedFor = useRef<{ lines: unknown; storeId: unknown } | null>(null);
  useEffect(() => {
    const at = checkedFor.current;
    if (!addressChanged || !at || !isHeld(vsRef.current.voucher)) return;
    // Lines are compared by identity, so any new array counts as a change, even one with equal
    // contents.
    if (at.lines !== lines || at.storeId !== storeId) setVs((v) => dropVoucher(v));
  }, [addressChanged, lines, storeId, setVs]);

  const applying = useRef(false);
  const applyVoucher = useCallback(async () => {
    const current = vsRef.current;
    // Nothing happens when a voucher is already applied, the field is empty or a check is running.
    // The ref is set at once, so a second tap is stopped before the button has been redrawn.
    if (current.voucherApplied || current.code === '' || applying.current) return;
    applying.current = true;
    const code = current.code;
    setVs({ ...current, applyingVoucher: true });
    const state = store.getState();
    // Worked out once, so the total sent for checking is the same one the answer is later applied
    // with.
    const bill = wholeBill(state.cart.data, chargesFor(state));
    try {
      const answer = await checkVoucher(
        {
          code,
          total_bill: bill,
          platform: clientPlatform,
          storeId: state.Address.storeId as number,
          cart: state.cart.data,
        },
        state.Register.token,
      );
      // The state and the unspent wallet are read again after the wait, so whatever the customer
      // changed during the request is the starting point and is not overwritten by `current`.
      const outcome = applyVoucherAnswer(vsRef.current, answer.data as VoucherRecord, {
        unspentWallet: allocationRef.current.unspentWallet,
        wholeBill: bill,
      });
      // The code as it was sent, since the field may have been edited meanwhile. `checkedFor`
      // likewise takes the lines and store of the request, so a change made while it ran counts as
      // a change since the check.
      checkedCode.current = code;
      checkedFor.current = { lines: state.cart.data, storeId: state.Address.storeId };
      setVs(outcome.state);
      showToast(outcome.toast.type, outcome.toast.title, outcome.toast.text);
    } catch (error: unknown) {
      // The server's own message is shown if the error carries one as a string; a network error
      // has no response, and then only the title appears.
      const msg = (error as { response?: { data?: { msg?: unknown } } }).response?.data?.msg;
      showToast('error', 'Error while applying voucher', typeof msg === 'string' ? msg : undefined);
      setVs(applyVoucherFailure(vsRef.current));
    } finally {
      applying.current = false;
    }
  }, [setVs, store]);

  const removeVoucher = useCallback(() => {
    setVs((v) => dropVoucher(v));
    setRemoveConfirmOpen(false);
    showToast('success', 'Success', 'Voucher removed');
  }, [setVs]);

  // The rule answers either with a message, which leaves the state as it is, or with a new state.
  // It is given the payable total as last drawn and the balance currently in the store.
  const toggleWallet = useCallback(() => {
    const out = toggleWalletRule(
      vsRef.current,
      allocationRef.current.totalPayable,
      store.getState().main.userWalletBal,
    );
    if (out.kind === 'toast') showToast('info', out.title, out.text);
    else setVs(out.state);
  }, [setVs, store]);

  const onCodeChange = useCallback((code: string) => setVs((v) => ({ ...v, code })), [setVs]);

  // ---- checkout ------------------------------------------------------------------------------

  const gate = useRef(createCheckoutGate()).current;
  // Sends a signed-out customer to the account page and stops without a message for an inactive
  // one. Otherwise the gate gets a snapshot of the sections, slots and subtotal at the press, plus
  // callbacks that read the store again, because the cart can change while the gate waits for the
  // slots.
  const onMainButton = useCallback(() => {
    const state = store.getState();
    if (!state.Register.token) {
      navigation.replace('Main Stack', { screen: 'Account' });
      return;
    }
    if (!state.Register.userData?.active) return;
    // Kept to be compared by identity in `cartUnchanged`: any later change that gives the cart a
    // new array is noticed, including one that ends with the same contents.
    const linesAtStart = state.cart.data;
    const sid = state.Address.storeId ?? 27;
    void gate.run({
      sections: cartSections(linesAtStart),
      selectedSlots: state.TimeSlots.selectedTimeSlots,
      isSlotEnable: state.TimeSlots.isSlotEnable,
      itemsSubtotal: itemsSubtotal(linesAtStart),
      fetchSlots: () => getAvailableSlots(state.Register.token, { storeId: sid }),
      // Judges the list that the gate passes in, with the delivery choices of this moment but the
      // store id of the press, the one `fetchSlots` asked for. `signedIn` can be fixed at true
      // because the token was tested above.
      offeredFor: (type, list) => {
        const now = store.getState();
        const context = { lines: now.cart.data, choices: now.cart.deliveryType, storeId: sid };
        return offeredSlots(type, list, {
          signedIn: true,
          userId: now.Register.userData?.id,
          storeId: sid,
          nonFoodDeliveryType: sectionDeliveryType('Non-Food', context),
        });
      },
      // Empties the stored list first, so the cards stop offering the old slots while the new read
      // is running.
      onSlotsGone: () => {
        dispatch(addTimeSlots(null));
        loadSlots();
      },
      toast: (title, text) => showToast('error', title, text),
      // The voucher code is reported only while a record is held; `checkedCode` outlives a dropped
      // voucher and would otherwise still be sent.
      report: () => {
        const now = store.getState();
        const held = isHeld(vsRef.current.voucher);
        reportBeginCheckout(
          now.cart.data,
          roundRupees(wholeBill(now.cart.data, chargesFor(now))),
          held ? checkedCode.current : '',
          now.main.first_time_user,
          reportContext(now),
        );
      },
      // Copies the allocation and charges last drawn, so the amounts carried into payment are
      // those the customer saw in the bill box.
      writeBill: () => {
        const now = store.getState();
        const current = vsRef.current;
        dispatch(
          setOrderDataCopy(
            buildCheckoutBill({
              address: now.Address.address,
              userAtMount: userAtMount.current,
              city: now.Address.city,
              cityAtMount: cityAtMount.current,
              voucher: current.voucher,
              checkedCode: checkedCode.current,
              walletOn: current.walletOn,
              allocation: allocationRef.current,
              charges: chargesRef.current,
            }),
          ),
        );
      },
      currentStep: stepNow,
      nextStep: () => session.gatePassed(),
      cartUnchanged: () => store.getState().cart.data === linesAtStart,
    });
  }, [dispatch, gate, loadSlots, navigation, session, stepNow, store]);

  // ---- backs and closing ---------------------------------------------------------------------

  const clearPlacedOrder = useCallback(() => {
    if (store.getState().Orders.orderPlaced) {
      dispatch(clearCart());
      dispatch(setOrderPlaced(false));
    }
  }, [dispatch, store]);

  const onHeaderBack = useCallback(() => {
    // Any result but 'leave' means the session has dealt with the press itself, and the screen
    // stays open.
    if (session.back() !== 'leave') return;
    clearPlacedOrder();
    navigation.goBack();
  }, [clearPlacedOrder, navigation, session]);

  // The hardware back also leaves before the first focus.
  const onHardwareBack = useCallback(() => {
    // From payment it goes one step back; from the cart or the thank-you view it leaves, clearing
    // a placed order first.
    if (stepNow() === '2') {
      session.previous();
      return;
    }
    clearPlacedOrder();
    navigation.goBack();
  }, [clearPlacedOrder, navigation, session, stepNow]);
  useHardwareBack(onHardwareBack);
  useCartClosing(navigation, clearPlacedOrder);

  // ---- sections ------------------------------------------------------------------------------

  const clearHandlers = useMemo(() => {
    const map: Record<string, () => void> = {};
    for (const t of sections) {
      map[t] = () => {
        setSectionToClear(t);
        // Counts lines, not units: two different products ask for confirmation, while a single
        // line with a quantity of 5 is cleared straight away. The count is taken at the press, so
        // the handlers need rebuilding only when the sections change.
        const count = store.getState().cart.data.filter((l) => l.type === t).length;
        if (count > 1) setClearConfirmOpen(true);
        else dispatch(clearSectionCart(t));
      };
    }
    return map;
  }, [sections, dispatch, store]);

  const groupsKept = useRef<Record<string, readonly CartLineInput[] | null>>({});
  // With lines in two sections, a change in one builds both groups anew, but the equal one is
  // swapped for its earlier array, so that section's card receives the same value as before.
  const linesByType = useMemo(() => {
    const map: Record<string, CartLineInput[]> = {};
    for (const l of lines) (map[String(l.type)] ??= []).push(l);
    return (groupsKept.current = keepEqualGroups(groupsKept.current, map));
  }, [lines]);

  // Stable handlers, so the memoised header, closed dialogs and sheet are not drawn per tap.
  const openRemoveConfirm = useCallback(() => setRemoveConfirmOpen(true), []);
  const closeRemoveConfirm = useCallback(() => setRemoveConfirmOpen(false), []);
  const openSaveSheet = useCallback(() => setSaveSheetOpen(true), []);
  const closeSaveSheet = useCallback(() => setSaveSheetOpen(false), []);
  const closeClearConfirm = useCallback(() => setClearConfirmOpen(false), []);
  const toggleClearConfirm = useCallback(() => setClearConfirmOpen((o) => !o), []);
  const confirmClearSection = useCallback(() => {
    dispatch(clearSectionCart(sectionToClear));
    setClearConfirmOpen(false);
  }, [dispatch, sectionToClear]);

  // Rounds the items total to rupees first and then adds the savings in paisa, unrounded. With
  // items of 123400 paisa and savings of 5050: 1234 rupees, back to 123400, plus 5050 makes
  // 128450, shown as 1284.5.
  const subtotalWithSavings = fromPaisa(
    roundRupees(fromPaisa(itemsTotalPaisa(lines))) * 100 + saleSavingsPaisa(lines),
  );
  // Locks the main button while a voucher is being checked or the slots are not ready, so checkout
  // cannot start on amounts that are about to change.
  const busy = vs.applyingVoucher || !isReady;
  const mainTitle = !signedIn ? 'Login' : busy ? 'Calculating' : 'Checkout';
  const held = vs.voucher;

  // Used by both lists below; the bill box is part of it only on the cart step.
  const pageHeader = (
    <View>
      {bannerUri ? (
        <Image
          source={{ uri: bannerUri }}
          style={local.banner}
          contentFit="fill"
          priority="high"
          cachePolicy="disk"
          accessibilityLabel="Checkout banner"
        />
      ) : null}
      <CheckoutStepper step={step} onStep1Click={previousStep} />
      {step === '1' && (
        <CartBillBox
          lineCount={lines.length}
          subtotalWithSavings={subtotalWithSavings}
          savings={saleSavings(lines)}
          posTotal={posChargeTotal(charges)}
          deliveryFee={deliveryFeeTotal(charges)}
          allocation={allocation}
          voucher={held}
          code={vs.code}
          applying={vs.applyingVoucher}
          applied={vs.voucherApplied}
          isReady={isReady}
          walletOn={vs.walletOn}
          walletBalance={walletBalance}
          signedIn={signedIn}
          onCodeChange={onCodeChange}
          onApply={applyVoucher}
          onRemovePress={openRemoveConfirm}
          onToggleWallet={toggleWallet}
          onSaveCart={openSaveSheet}
        />
      )}
    </View>
  );
  // Handed down through context so that the list can keep one fixed header component and render
  // function. An inline header component would be a new type on every render, and React would then
  // mount it afresh, taking the focus from the voucher field at each key.
  const listValue = {
    header: pageHeader,
    linesByType,
    allocation,
    offered,
    clearHandlers,
    navigation,
  };
  // Leaves room under the last section for the bottom bar, which lies over the list. On a screen
  // 800 high that is 112 for a bar of 80. With the keyboard shown the bar is gone, and so is the
  // space.
  const listFooter = useMemo(
    () => <View style={{ height: keyboardShown ? 0 : screenHeight * 0.14 }} />,
    [keyboardShown],
  );

  // Affects only the title of the removal dialog, which names the kind of gift instead of saying
  // "Voucher".
  const gift =
    isHeld(held) && (held.voucher_type === 'Gift Card' || held.voucher_type === 'Gift Plimo');

  // An empty cart takes precedence over the step, so the payment and thank-you views are drawn
  // only while the cart still has lines. This is why a placed order's lines are cleared on leaving
  // and not earlier.
  return (
    <ReadinessContext.Provider value={readiness}>
      <CartSessionContext.Provider value={session}>
        <View style={local.screen} testID="cart-screen">
          <Header
            headerTitle="Cart"
            backgroundColor={colors.primary}
            headerTitleColor={colors.white}
            backButton
            backButtonColor={colors.white}
            onBackButtonPress={onHeaderBack}
            showTicker
          />
          {lines.length === 0 ? (
            <View style={local.empty}>
              <LottiePlayer source={emptyCart} autoPlay loop style={local.emptyAnimation} />
              <Text style={local.emptyText}>Your cart is Empty.</Text>
            </View>
          ) : step === '1' ? (
            <CartListContext.Provider value={listValue}>
              <FlatList
                data={sections}
                keyExtractor={itemKey}
                renderItem={renderCartSection}
                ListHeaderComponent={CartListHeader}
                ListFooterComponent={listFooter}
                bounces={false}
                overScrollMode="never"
                keyboardShouldPersistTaps="handled"
                testID="cart-list"
              />
            </CartListContext.Provider>
          ) : (
            <FlatList
              data={[step]}
              keyExtractor={(s) => s}
              ListHeaderComponent={pageHeader}
              bounces={false}
              overScrollMode="never"
              renderItem={() => (
                <CartStep
                  step={step}
                  navigation={navigation}
                  onDataFromPaymentMethod={session.placed}
                  placedOrder={placedOrder}
                />
              )}
            />
          )}
          {lines.length > 0 && step === '1' && !keyboardShown && (
            <View style={local.bottomBar}>
              <Button
                title="Continue Shopping"
                onPress={() => navigation.navigate('Main Stack', { screen: 'Home' })}
                width={screenWidth * 0.43}
                height={48}
                borderRadius={6}
                borderWidth={1}
                borderColor={colors.primary}
                backgroundColor={colors.white}
                titleColor={colors.primary}
                titleFontFamily={fontFamily.pt_sans}
              />
              <Button
                title={mainTitle}
                onPress={onMainButton}
                disabled={busy}
                width={screenWidth * 0.43}
                height={48}
                borderRadius={6}
                backgroundColor={colors.primary}
                titleColor={colors.white}
                titleFontFamily={fontFamily.pt_sans}
                testID="cart-main-button"
              />
            </View>
          )}
          <ConfirmModal
            visible={clearConfirmOpen}
            modalTitle="Clear Cart"
            modalDescription="Are you sure you want to clear this cart?"
            leftButtonTitle="No"
            rightButtonTitle="Yes"
            onPressLeftButton={closeClearConfirm}
            onPressRightButton={confirmClearSection}
            onRequestClose={toggleClearConfirm}
            testID="clear-confirm"
          />
          <ConfirmModal
            visible={removeConfirmOpen}
            modalTitle={gift ? `Remove ${String(held.voucher_type)}` : 'Remove Voucher'}
            modalDescription="Are you sure you want to remove this?"
            leftButtonTitle="No"
            rightButtonTitle="Yes"
            onPressLeftButton={closeRemoveConfirm}
            onPressRightButton={removeVoucher}
            onRequestClose={closeRemoveConfirm}
            testID="remove-voucher-confirm"
          />
          {signedIn && <SaveCartSheet visible={saveSheetOpen} onClose={closeSaveSheet} />}
        </View>
      </CartSessionContext.Provider>
    </ReadinessContext.Provider>
  );
}

export default CartScreen;

/**
 * Can stand below the component because it is read only at render, after the module has finished
 * loading. `bottomBar` is positioned absolutely and takes no space in the layout, so a change of
 * its height must be matched in `listFooter`.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  banner: {
    width: screenWidth * 0.92,
    height: screenWidth * 0.35,
    alignSelf: 'center',
    marginTop: 10,
    borderRadius: 8,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyAnimation: { width: 200, height: 200 },
  emptyText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_empty_screen_18,
    fontWeight: fontWeight[400],
    color: '#000',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: screenHeight * 0.1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderColor: colors.textFieldBorderColor,
  },
});
