/** One section of the cart: its lines, the Express rules, the slot panel and its total. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';

import { showToast } from '@/components/toast';
import { numberWithCommas } from '@/helpers/numberFormat';
import { QuantityStepper } from '@/screens/catalogue/components/QuantityStepper';
import type { RootState } from '@/store/rootReducer';
import { selectCartLine } from '@/store/selectors';
import {
  addItem,
  clearSpecificItem,
  decrement,
  increment,
  removeItem,
  type CartLineInput,
} from '@/store/slices/cart';
import { theme } from '@/theme';
import { fontFamily, fontSize, fontWeight, screenWidth } from '@/theme/typography';

import { useReadiness } from './cartReadiness';
import { keepEqualItems } from './keepEqual';
import { lineAmount, roundRupees } from './cartAmounts';
import { rupeesText } from './checkoutBill';
import { TrashIcon } from '../checkoutIcons';
import {
  CHANGED_TITLE,
  expressToGrocery,
  toggleExpress,
  UNAVAILABLE_TOAST,
  WEIGHT_TOAST,
} from './expressRules';
import { selectedSlotOf, slotLabel, type OfferedSlot } from './slotRules';
import { SlotPicker } from './SlotPicker';
import { styles } from '../styles';
import { SwipeableRow } from '../SwipeableRow';

/**
 * The rows' data are already plain key strings, so the key is the item itself. It lives at module
 * level to keep one identity across renders of the list.
 */
const same = (key: string) => key;

/**
 * The section needs just this one call from its navigator, so any object of this shape will do.
 */
export interface CartNavigation {
  navigate: (route: 'ProductDetail', params: { productDetail: CartLineInput }) => void;
}

/**
 * The header count and the total are shown as the parent passes them; nothing here adds them up
 * from `cart`. The section uses `cart` for the order and keys of its rows, while each row reads
 * its line's values from the store. `timeSlots` goes straight through to the picker, null
 * included.
 */
export interface CartSectionProps {
  type: string;
  sectionName: string;
  cart: readonly CartLineInput[];
  totalItem: number;
  totalPrice: number;
  timeSlots: readonly OfferedSlot[] | null;
  navigation: CartNavigation;
  onClearPress: () => void;
}

/**
 * A type without an entry is shown under its own name: `Food` with 3 items reads "Grocery Items:
 * 3", while `Express` reads "Express Items: 3".
 */
const LABELS: Record<string, string> = { Food: 'Grocery', 'Non-Food': 'Electronics' };
/**
 * Looked up by `sectionName`, not by `type`; a name without an entry is its own title.
 */
const TITLES: Record<string, string> = {
  'Food Products': 'Grocery Products',
  'Non-Food Products': 'Electronics Products',
};
const { colors } = theme;
/**
 * Quantities are compared as whole thousandths, because decimal sums drift: 0.1 + 0.2 is slightly
 * more than 0.3 and would be refused at a limit of 0.3, whereas 100 + 200 <= 300 holds.
 */
const QTY = 1000;

/** One more step stays within both the order limit and the stock; no limit allows no step. */
export function canStepLine(line: CartLineInput): boolean {
  // Numeric strings are accepted too. An undefined or non-numeric value becomes NaN, which fails
  // the comparisons below, and null becomes 0, so a missing limit refuses the step either way.
  const scaled = (v: unknown) => Math.round(Number(v) * QTY);
  const limit = scaled(line.product_order_limit);
  // Missing stock is turned into NaN, not 0, and the finite check below then refuses the step:
  // unknown stock never counts as unlimited.
  const stock = scaled(line.available_stock ?? NaN);
  // A line sold by weight steps by its weight; a zero, negative or unreadable weight falls back to
  // one whole unit, 1000.
  const step = scaled(line.weight) > 0 ? scaled(line.weight) : QTY;
  // With quantity 0.5, weight 0.25, limit 1 and stock 0.75, next is 500 + 250 = 750, which fits
  // both bounds, so the step is allowed. From 0.75 it would be 1000, over the stock of 750, and is
  // refused.
  const next = scaled(line.quantity ?? 0) + step;
  return limit > 0 && Number.isFinite(stock) && next <= limit && next <= stock;
}

/** The name without the featured text the add path appends after " - ". */
export function shownName(name: string | null | undefined): string {
  const text = name ?? '';
  // The cut is made at the first separator, so "Rice - Hot - New" gives "Rice". Both spaces are
  // required, which leaves a hyphenated name such as "Sun-dried Tomatoes" whole.
  const cut = text.indexOf(' - ');
  return cut === -1 ? text : text.slice(0, cut);
}

/**
 * A NaN, infinite or negative total is shown as zero rupees. The sign is tested after rounding, so
 * a negative zero is shown as plain zero too.
 */
export function sectionTotalText(totalPrice: number): string {
  const n = Number.isFinite(totalPrice) ? roundRupees(totalPrice) : 0;
  return rupeesText(n > 0 ? n : 0);
}

/**
 * The handlers take the line's key, so one set serves the whole list. Passing a fresh closure per
 * row instead would defeat the row's `memo`.
 */
interface RowProps {
  productSubsys: string;
  onPlus: (subsys: string) => void;
  onMinus: (subsys: string) => void;
  onDelete: (subsys: string) => void;
  onToggle: (subsys: string) => void;
  onOpen: (subsys: string) => void;
}

/** A line row; it reads its own line, so a change elsewhere does not redraw it. */
export const CartLineRow = memo(function CartLineRow({
  productSubsys,
  onPlus,
  onMinus,
  onDelete,
  onToggle,
  onOpen,
}: RowProps) {
  // `useSelector` compares by reference, so the row redraws when the store holds a new object for
  // this line, even though its props stay the same.
  const line = useSelector((s: RootState) => selectCartLine(s, productSubsys));
  // These wrappers bind the row's key for children whose callbacks are not given it, and keep
  // their identity while the key and the handler stay the same.
  const plus = useCallback(() => onPlus(productSubsys), [onPlus, productSubsys]);
  const minus = useCallback(() => onMinus(productSubsys), [onMinus, productSubsys]);
  const remove = useCallback(() => onDelete(productSubsys), [onDelete, productSubsys]);
  // The line may leave the store before the parent has rendered a shorter key list; the row then
  // draws nothing. The return stays below the hooks, since their number and order must be the same
  // on every render.
  if (!line) return null;
  return (
    <SwipeableRow
      onDeletePress={remove}
      icon
      iconSrc={<TrashIcon width={24} height={24} />}
      testID={`cart-line-${productSubsys}`}
    >
      <View style={local.line}>
        <Pressable
          onPress={() => onOpen(productSubsys)}
          accessibilityRole="button"
          accessibilityLabel={shownName(line.product_name)}
        >
          <Image
            source={line.url ? { uri: line.url } : undefined}
            accessibilityLabel={shownName(line.product_name)}
            style={local.image}
            contentFit="contain"
          />
        </Pressable>
        <View style={local.lineBody}>
          <Text style={local.name} numberOfLines={2}>
            {shownName(line.product_name)}
          </Text>
          <Text style={local.price}>{`Rs. ${numberWithCommas(line.price ?? 0)}`}</Text>
          <View style={local.lineFoot}>
            <QuantityStepper
              quantity={line.quantity}
              onPressMinus={minus}
              onPressPlus={plus}
              width={screenWidth * 0.28}
              borderRadius={6}
              borderColor={colors.textFieldBorderColor}
              borderWidth={1}
              testID={`stepper-${productSubsys}`}
              productName={shownName(line.product_name)}
            />
            <Text style={local.amount}>{rupeesText(roundRupees(lineAmount(line)))}</Text>
          </View>
          {line.is_express_allow === true && (
            <Pressable
              style={local.express}
              onPress={() => onToggle(productSubsys)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: line.type === 'Express' }}
              aria-checked={line.type === 'Express'}
              accessibilityLabel="Express Delivery"
            >
              <Ionicons
                name={line.type === 'Express' ? 'checkbox' : 'square-outline'}
                size={18}
                color={colors.primary}
              />
              <Text style={local.expressText}>Express Delivery</Text>
            </Pressable>
          )}
        </View>
      </View>
    </SwipeableRow>
  );
});

/**
 * The section draws rows from keys alone and handles their presses in one place. A handler
 * receives a key, looks the line up in the store at that moment, reports to `readiness` if the
 * cart may change, and dispatches; the row then redraws from its own selector. A key whose line
 * has gone is ignored.
 */
function CartSectionView({
  type,
  sectionName,
  cart,
  totalItem,
  totalPrice,
  timeSlots,
  navigation,
  onClearPress,
}: CartSectionProps) {
  const dispatch = useDispatch();
  // The handlers read through the store object at press time. Selecting the cart data here instead
  // would redraw the whole section on every quantity change.
  const store = useStore<RootState>();
  // This object is a dependency of most handlers, so its identity matters: a new one on each
  // render would renew `renderRow` and redraw the rows.
  const readiness = useReadiness();
  const signedIn = useSelector((s: RootState) => Boolean(s.Register.token));
  // The bar's text alone, so another section's choice does not redraw this card.
  const label = useSelector((s: RootState) => {
    // Without a start time the label is an empty string, which removes the slot button from the
    // bar and leaves the panel's text blank. The current time is read whenever the selector runs,
    // on a render or a store update, not on a timer.
    const selected = selectedSlotOf(s.TimeSlots.selectedTimeSlots, type);
    return selected?.start_time ? slotLabel(selected, s.Address.storeId, new Date()) : '';
  });
  // The two flags are separate: `open` governs the rows and the section's body, `panelOpen` the
  // picker. Closing the section keeps `panelOpen`, so reopening it brings the picker back as it
  // was left. The picker is visible only when both are true and the user is signed in.
  const [open, setOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);

  // Searches the whole cart, not just this section, and gives the first line with the key or
  // undefined. It depends on the store alone, so cart changes do not renew the handlers built on
  // it.
  const lineOf = useCallback(
    (subsys: string) => store.getState().cart.data.find((l) => l.product_subsys === subsys),
    [store],
  );

  const onPlus = useCallback(
    (subsys: string) => {
      const line = lineOf(subsys);
      if (!line) return;
      // The limit is tested before anything is reported or dispatched, so a refused step leaves
      // both the readiness and the cart untouched.
      if (!canStepLine(line)) {
        showToast('error', 'Product Limit Exceeds', 'Maximum quantity per order added. ', 2000);
        return;
      }
      // Dispatching runs store subscribers synchronously, so the change is reported first;
      // otherwise they could react to the new quantity before `readiness` had heard of it. The
      // other handlers keep the same order.
      readiness.changed();
      dispatch(increment(line));
    },
    [dispatch, lineOf, readiness],
  );
  // There is no lower bound here: the line goes to `decrement` whatever its quantity.
  const onMinus = useCallback(
    (subsys: string) => {
      const line = lineOf(subsys);
      if (!line) return;
      readiness.changed();
      dispatch(decrement(line));
    },
    [dispatch, lineOf, readiness],
  );
  // Reached through the swipe row's delete action; it drops the line whatever its quantity, where
  // `onMinus` takes one step.
  const onDelete = useCallback(
    (subsys: string) => {
      const line = lineOf(subsys);
      if (!line) return;
      readiness.changed();
      dispatch(removeItem(line));
    },
    [dispatch, lineOf, readiness],
  );
  // `toggleExpress` only decides, and this handler carries the decision out. "unavailable" shows a
  // toast and stops, "tooHeavy" shows a toast and leaves the line as it is, and "move" swaps the
  // line for the one returned.
  const onToggle = useCallback(
    (subsys: string) => {
      const line = lineOf(subsys);
      if (!line) return;
      // One snapshot supplies the lines, the slots and the sign-in state, so the rule judges them
      // as of the same moment.
      const state = store.getState();
      const out = toggleExpress(line, {
        lines: state.cart.data,
        slots: state.TimeSlots.data,
        signedIn: Boolean(state.Register.token),
      });
      if (out.kind === 'unavailable') {
        showToast('error', UNAVAILABLE_TOAST.title, UNAVAILABLE_TOAST.text, 2000);
        return;
      }
      // `busy()` must be followed by `settledNow()`, which is why the unavailable case returns
      // above this point. A new early return belongs above it as well.
      readiness.busy();
      if (out.kind === 'tooHeavy') showToast('error', WEIGHT_TOAST.title, WEIGHT_TOAST.text, 2000);
      if (out.kind === 'move') {
        // The move is two dispatches, so subscribers can see the cart in between, with the old
        // line gone and the new one not yet added. Removing first also avoids two lines under one
        // key, where `lineOf` would find just the first.
        dispatch(clearSpecificItem(line));
        dispatch(addItem(out.line));
        showToast('info', CHANGED_TITLE, out.text, 2000);
      }
      readiness.settledNow();
    },
    [dispatch, lineOf, readiness, store],
  );
  // Opening a product changes nothing in the cart, so `readiness` is not told. The line is passed
  // as it stands at the press, with its current quantity.
  const onOpen = useCallback(
    (subsys: string) => {
      const line = lineOf(subsys);
      if (line) navigation.navigate('ProductDetail', { productDetail: line });
    },
    [lineOf, navigation],
  );
  // The rows' list holds their keys: a quantity change leaves it equal, so it stays as drawn.
  const keysKept = useRef<readonly string[] | null>(null);
  // The assignment both returns the list and keeps it for the next comparison; on the first run
  // there is nothing to compare with, hence null. If the quantity of A goes from 1 to 2 in a cart
  // of A and B, the keys are still A, B.
  const keys = useMemo(
    () =>
      (keysKept.current = keepEqualItems(
        keysKept.current,
        cart.map((l) => l.product_subsys),
      )),
    [cart],
  );
  // It depends on the handlers alone, not on the cart. `FlatList` redraws when `renderItem`
  // changes identity, so adding a value that changes often here would undo the saving made by the
  // kept keys.
  const renderRow = useCallback(
    ({ item }: { item: string }) => (
      <CartLineRow
        productSubsys={item}
        onPlus={onPlus}
        onMinus={onMinus}
        onDelete={onDelete}
        onToggle={onToggle}
        onOpen={onOpen}
      />
    ),
    [onPlus, onMinus, onDelete, onToggle, onOpen],
  );
  // Passes the whole cart as it is at the press and leaves it to `expressToGrocery` to pick the
  // lines. `readiness.changed` is handed over as a bare function, so it must work without its
  // object as `this`.
  const moveAllToGrocery = useCallback(() => {
    moveExpressToGrocery(store.getState().cart.data, dispatch, readiness.changed);
  }, [dispatch, readiness, store]);

  const title = TITLES[sectionName] ?? sectionName;
  // Built once and placed in one of two spots: right under the bar while closed, since the body is
  // then hidden, and at the end of the body while open.
  const totalRow = (
    <View style={local.totalRow}>
      <Text style={styles.totalBill}>Total</Text>
      <Text style={styles.totalBill} testID={`section-total-${type}`}>
        {sectionTotalText(totalPrice)}
      </Text>
    </View>
  );

  return (
    <View style={local.card} testID={`cart-section-${type}`}>
      <View style={local.header}>
        <Text style={local.headerText}>{` ${LABELS[type] ?? type} Items: ${totalItem}`}</Text>
        <Pressable
          onPress={onClearPress}
          accessibilityRole="button"
          accessibilityLabel="Clear Cart"
        >
          <Text style={local.clear}>Clear Cart</Text>
        </Pressable>
      </View>
      {/* The bar's toggle lies under its texts, so the slot button beside it is not inside it. */}
      <View style={[local.bar, open ? local.barOpen : local.barClosed]}>
        <Pressable
          onPress={() => setOpen((o) => !o)}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          accessibilityLabel={title}
        />
        <Text style={[local.barTitle, open && local.white]} pointerEvents="none">
          {title}
        </Text>
        {label !== '' && (
          <Pressable
            onPress={() => {
              // The slot text flips both flags, so from the closed state one press reveals the
              // rows and the picker together, and the next press closes both. A press elsewhere on
              // the bar flips `open` alone.
              setOpen((o) => !o);
              setPanelOpen((o) => !o);
            }}
            style={local.barLabelBox}
            accessibilityRole="button"
            accessibilityLabel={`Delivery slot ${label}`}
          >
            <Text
              style={[local.barLabel, open && local.white]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {`(${label})`}
            </Text>
          </Pressable>
        )}
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={open ? colors.white : colors.primary}
          style={local.barChevron}
          pointerEvents="none"
        />
      </View>
      {!open && totalRow}
      <View style={[styles.collapsibleScrollView, local.autoHeight, !open && local.hidden]}>
        {type === 'Express' && (
          <Pressable
            style={local.express}
            onPress={moveAllToGrocery}
            accessibilityRole="button"
            accessibilityLabel="Move Everything To Next Day"
          >
            <View style={local.circle} />
            <Text style={local.expressText}>Move Everything To Next Day</Text>
          </Pressable>
        )}
        {/* Rows only while open; a long section is virtualised inside the Cart's list. */}
        {open && (
          <FlatList
            data={keys}
            keyExtractor={same}
            renderItem={renderRow}
            scrollEnabled={false}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={7}
          />
        )}
        {signedIn && (
          <View>
            <Pressable
              style={local.panelBar}
              onPress={() => setPanelOpen((o) => !o)}
              accessibilityRole="button"
              accessibilityState={{ expanded: panelOpen }}
              aria-expanded={panelOpen}
              accessibilityLabel={`Delivery time slot ${label}`.trim()}
            >
              <Text style={local.panelLabel} numberOfLines={1} ellipsizeMode="tail">
                {label}
              </Text>
              <Ionicons
                name={panelOpen ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={colors.primary}
              />
            </Pressable>
          </View>
        )}
        {/* The picker stays mounted while closed: it makes the section's default choice. */}
        <View style={[local.panel, !(signedIn && panelOpen && open) && local.hidden]}>
          <SlotPicker timeSlots={timeSlots} type={type} />
        </View>
        {open && totalRow}
      </View>
    </View>
  );
}

/** Every Express line to Grocery, one toast even when nothing moved. */
export function moveExpressToGrocery(
  lines: readonly CartLineInput[],
  dispatch: Dispatch,
  changed: () => void,
) {
  // Called once for the whole batch and ahead of the first dispatch, even when no line turns out
  // to be Express.
  changed();
  // The pairs are worked out from the lines passed in, so the caller's snapshot decides what
  // moves, not the cart as it changes between dispatches.
  for (const { from, to } of expressToGrocery(lines)) {
    // The same remove-then-add order as in `onToggle`, one pair at a time.
    dispatch(clearSpecificItem(from));
    dispatch(addItem(to));
  }
  showToast('info', CHANGED_TITLE, 'Express delivery disabled', 2000);
}

/**
 * The comparison is shallow, so a redraw is skipped only if the parent keeps the identity of
 * `cart`, `timeSlots`, `navigation` and `onClearPress`. An inline `onClearPress` would redraw the
 * section with each parent render.
 */
export const CartSection = memo(CartSectionView);
export default CartSection;

/**
 * Sizes are computed once, when the module loads: a `screenWidth` of 400 gives a card of 360, an
 * image of 72 by 72 and a slot text of at most 200. `hidden` takes a view out of the layout but
 * keeps its children mounted with their state, which the picker relies on. `autoHeight` must come
 * after the shared `collapsibleScrollView` style in the array, because the later entry wins for
 * height and width.
 */
const local = StyleSheet.create({
  card: { width: screenWidth * 0.9, alignSelf: 'center', marginTop: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  headerText: {
    fontSize: fontSize.verbiage_16,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[700],
    color: '#000',
  },
  clear: {
    fontSize: fontSize.verbiage_15,
    fontFamily: fontFamily.pt_sans,
    color: colors.saleBackgroundColor,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  barClosed: { height: 40, backgroundColor: colors.background },
  barOpen: { height: 55, backgroundColor: colors.primary },
  barTitle: {
    fontSize: fontSize.verbiage_16,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[700],
    color: colors.primary,
  },
  barLabelBox: { maxWidth: screenWidth * 0.5, marginLeft: 4 },
  barLabel: {
    fontSize: fontSize.verbiage_small_12,
    fontFamily: fontFamily.pt_sans,
    color: colors.primary,
  },
  barChevron: { marginLeft: 'auto' },
  white: { color: colors.white },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  autoHeight: { height: 'auto', width: '100%' },
  hidden: { display: 'none' },
  line: {
    flexDirection: 'row',
    padding: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.textFieldBorderColor,
  },
  image: { width: screenWidth * 0.18, height: screenWidth * 0.18 },
  lineBody: { flex: 1, marginLeft: 8 },
  name: { fontSize: fontSize.verbiage_medium_14, fontFamily: fontFamily.pt_sans, color: '#000' },
  price: {
    fontSize: fontSize.verbiage_13,
    fontFamily: fontFamily.pt_sans,
    color: colors.mutedTextOnWhite,
    marginTop: 2,
  },
  lineFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  amount: {
    fontSize: fontSize.verbiage_15,
    fontFamily: fontFamily.pt_sans,
    fontWeight: fontWeight[700],
    color: '#000',
  },
  express: { flexDirection: 'row', alignItems: 'center', marginTop: 6, padding: 4, gap: 6 },
  expressText: { fontSize: fontSize.verbiage_13, fontFamily: fontFamily.pt_sans, color: '#000' },
  circle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: colors.primary },
  panelBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderColor: colors.textFieldBorderColor,
  },
  panelLabel: {
    flex: 1,
    fontSize: fontSize.verbiage_13,
    fontFamily: fontFamily.pt_sans,
    color: colors.primary,
  },
  panel: {},
});
