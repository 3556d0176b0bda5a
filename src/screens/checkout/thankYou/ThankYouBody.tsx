/** The body both thank-you views share: the placed master order read back, with its orders. */
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { cancelOrder, getDataOfPlacedOrder } from '@/api';
import { Button } from '@/components/Button';
import { showToast } from '@/components/toast';
import { numberWithCommas } from '@/helpers/numberFormat';
import type { RootStackParamList } from '@/navigation/routes';
import { DengageRN } from '@/services/dengage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { clearCart } from '@/store/slices/cart';
import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

import {
  bankDiscountSum,
  billSum,
  dengageOrderEvent,
  orderCardLines,
  ordersInShowOrder,
  prepaidSum,
  sectionTypes,
  slotRowLeft,
  slotRowRight,
  statusUpdate,
  summaryRows,
  type PlacedOrder,
} from './thankYou';

/**
 * Narrowed to the one method the body calls, so a caller can pass a small object in place of a
 * full navigation prop.
 */
export type ThankYouNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface ThankYouBodyProps {
  navigation: ThankYouNavigation;
  /** The placed master order as answered, or a record with its id only. */
  data: { id?: number | string } | null | undefined;
  /** The Cart's step: empties the cart at the end of a confirm or cancel. */
  clearsCart: boolean;
}

/** Master-order ids already read and reported on this run of the app. */
const reported = new Set<string>();

/** Test hook: forget which master orders were reported. */
export function forgetReportedOrders() {
  reported.clear();
}

/**
 * An undefined value prints as "Rs. " with nothing after it, which keeps a summary row in place
 * when the order lacks that amount. With separators false the number is printed as it is, without
 * going through numberWithCommas.
 */
const rs = (value: number | undefined, separators = true) =>
  `Rs. ${value === undefined ? '' : separators ? (numberWithCommas(value) ?? '') : String(value)}`;

/**
 * Reads the master order by its id, keeps its orders in state and derives the sums, slot rows and
 * cards from them on each render. Confirm and Cancel both go through changeStatus, which posts the
 * orders one by one and goes home once all of them are accepted. Before a read succeeds the sums
 * run over an empty list, so the cash layout shows with its buttons disabled.
 */
export function ThankYouBody({ navigation, data, clearsCart }: ThankYouBodyProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.Register.token);
  const place = useAppSelector((s) => s.Address);
  // Kept as the read returned them; changeStatus posts in this order, while the rows and cards use
  // the sorted list from ordersInShowOrder.
  const [orders, setOrders] = useState<PlacedOrder[]>([]);
  // True only after a read that gave at least one order, so changeStatus never runs over an empty
  // list.
  const [loaded, setLoaded] = useState(false);
  /** The read failed or found no orders: the buttons stay inert until a read succeeds. */
  const [readFailed, setReadFailed] = useState(false);
  // A counter whose sole use is to run the read effect again: Try Again raises it by one while the
  // id stays the same.
  const [readRound, setReadRound] = useState(0);
  // Holds the ids of closed summaries, not open ones, so newly read orders start unfolded.
  const [folded, setFolded] = useState<number[]>([]);
  // The status last pressed, or '' when none is under way. It drives the look of the buttons; the
  // guard against double sending is inFlight.
  const [chosen, setChosen] = useState('');
  // A ref and not state, because it must change at once: a second press can arrive before React
  // has rendered the disabled button.
  const inFlight = useRef(false);
  // Ids whose status post was answered with 200. It outlasts a failed run, which is how a second
  // press knows where to go on.
  const accepted = useRef<number[]>([]);
  const id = data?.id;

  // useCallback keeps the callback the same between renders; with a new function each time,
  // useFocusEffect would run again on every render while focused. No token means the screen name
  // is not sent.
  useFocusEffect(
    useCallback(() => {
      if (token) DengageRN.setNavigationWithName('ThankYou');
    }, [token]),
  );

  // Runs on mount, when the id changes and when readRound goes up. The token and place are left
  // out of the dependencies, so a change in either starts no new read; the effect uses the values
  // of the render that started it.
  useEffect(() => {
    // Without an id nothing is requested: loaded stays false, so the buttons are inert, and no
    // failure message appears.
    if (id === undefined || id === null) return;
    // Turned off by the cleanup, so an answer that arrives after unmounting or after a newer read
    // began cannot overwrite state.
    let current = true;
    // Ids may be numbers or strings; as text, 45 and '45' count as the same master order in the
    // set.
    const key = String(id);
    setLoaded(false);
    setReadFailed(false);
    void (async () => {
      let ok = false;
      try {
        const res = await getDataOfPlacedOrder({ id }, token);
        if (!current) return;
        const list = res.status === 200 ? res.data?.data : undefined;
        // Takes the orders of the first master order in the list. An empty list, a missing Orders
        // field or a body of another shape all end as an empty array, which is then treated as a
        // failed read.
        const read = Array.isArray(list) && Array.isArray(list[0]?.Orders) ? list[0]!.Orders : [];
        const placed = read as PlacedOrder[];
        setOrders(placed);
        ok = placed.length > 0;
        // The set belongs to the module, so showing the same master order again reads it once more
        // but sends no second round of placeOrder events.
        if (!reported.has(key)) {
          reported.add(key);
          for (const o of placed) DengageRN.placeOrder(dengageOrderEvent(o, place));
        }
      } catch (error) {
        console.log('[ThankYou] reading the placed order failed', (error as Error).message);
      } finally {
        // The early return above still passes through finally, so this check keeps an outdated
        // read from changing the flags of the one that replaced it.
        if (current) {
          setLoaded(ok);
          setReadFailed(!ok);
        }
      }
    })();
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, readRound]);

  // Sends the chosen status for the orders in turn and stops at the first refusal. With orders 1
  // and 2, if 2 fails, 1 stays in accepted and the next press posts 2 alone. Leaving for home, the
  // toast and the emptying of the cart happen only after the loop has run to its end.
  const changeStatus = async (status: 'Confirmed' | 'Buyer Cancelled') => {
    if (inFlight.current || !loaded) return;
    inFlight.current = true;
    setChosen(status);
    try {
      for (const order of orders) {
        if (accepted.current.includes(order.id)) continue;
        let ok = false;
        try {
          // Despite its name, cancelOrder carries both statuses; the body built by statusUpdate
          // says which one. An answer other than 200 is handled like a thrown error.
          ok = (await cancelOrder(statusUpdate(order, status), token)).status === 200;
        } catch (error) {
          console.log('[ThankYou] status change failed', (error as Error).message);
        }
        if (!ok) {
          // Ends the run at the first failure. Setting chosen back to '' enables the buttons
          // again.
          showToast('error', 'Alert!', 'Something went wrong 🤦♂️');
          // The shopper may try again; only the orders not changed yet are sent.
          setChosen('');
          return;
        }
        // Recorded straight after the 200, so a later failure in the same run cannot cause this
        // order to be posted twice.
        accepted.current.push(order.id);
        if (status === 'Buyer Cancelled') DengageRN.cancelOrder(dengageOrderEvent(order, place));
      }
      navigation.navigate('Main Stack', { screen: 'Home' });
      showToast(
        'info',
        'Order Status Changed',
        `Order has been ${status === 'Buyer Cancelled' ? 'Cancelled' : status}`,
      );
      if (clearsCart) dispatch(clearCart());
    } finally {
      // Also reached by the early return after a failed post; otherwise the guard would stay set
      // and a retry would be ignored.
      inFlight.current = false;
    }
  };

  // Zero selects the "Total Bill" line and the Confirm and Cancel buttons; a positive sum selects
  // the "Pre-Paid Amount" line and the text without buttons.
  const prepaid = prepaidSum(orders);
  const discount = bankDiscountSum(orders);
  const types = sectionTypes(orders);
  const shown = ordersInShowOrder(orders);
  // Taken once per render, so all slot rows are worked out against the same moment.
  const now = new Date();
  // A started cancel disables both buttons, a started confirm disables Confirm alone. A Cancel
  // press during a running confirm is dropped by inFlight.
  const cancelStarted = chosen === 'Buyer Cancelled';
  const anyStarted = chosen !== '';

  return (
    <View style={styles.body} testID="thank-you">
      <CheckMark />
      <Text style={styles.title} accessibilityRole="header">
        Thank You
      </Text>
      <Text style={styles.subtitle}>Order Successfully Placed</Text>
      <View style={[styles.box, discount !== 0 && styles.boxTall]} testID="thank-you-box">
        <Text style={styles.boxLine}>{`Master Order # ${String(id ?? '')}`}</Text>
        {prepaid !== 0 ? (
          <Text style={styles.boxLine}>{`Pre-Paid Amount: Rs. ${numberWithCommas(prepaid)}`}</Text>
        ) : (
          <Text style={styles.boxLine}>
            {`Total Bill: Rs. ${numberWithCommas(Math.round(billSum(orders)))}`}
          </Text>
        )}
        {discount !== 0 && (
          <Text style={styles.boxLine}>{`Alflah Discount: Rs. ${numberWithCommas(discount)}`}</Text>
        )}
      </View>
      {readFailed && (
        <View style={styles.readFailed} testID="thank-you-read-failed">
          <Text style={styles.text} accessibilityRole="alert">
            Your order could not be loaded. Please try again.
          </Text>
          <Button
            title="Try Again"
            width={150}
            height={44}
            backgroundColor={theme.colors.primary}
            titleColor={theme.colors.white}
            onPress={() => setReadRound((r) => r + 1)}
            testID="thank-you-read-again"
          />
        </View>
      )}
      {prepaid <= 0 ? (
        <>
          <Text style={styles.text}>
            Self confirm your order by clicking below or we will call you shortly for confirmation.
          </Text>
          <View style={styles.buttons}>
            <Button
              title="Cancel Order"
              width={150}
              height={44}
              backgroundColor={theme.colors.white}
              borderColor={theme.colors.primary}
              borderWidth={1}
              titleColor={theme.colors.primary}
              disabled={!loaded || cancelStarted}
              onPress={() => void changeStatus('Buyer Cancelled')}
              testID="thank-you-cancel"
            />
            <Button
              title="Confirm Order"
              width={150}
              height={44}
              backgroundColor={CONFIRM_BUTTON_GREEN}
              titleColor={theme.colors.white}
              disabled={!loaded || anyStarted}
              onPress={() => void changeStatus('Confirmed')}
              testID="thank-you-confirm"
            />
          </View>
        </>
      ) : (
        <Text style={styles.text}>Your order has beem confirmed</Text>
      )}
      <Text style={styles.text}>
        {`Your order will be delivered in \nthe below ${types.length} ${types.length > 1 ? 'slots' : 'slot.'}`}
      </Text>
      {shown.map((o) => (
        <View key={`row-${o.id}`} style={styles.slotRow} testID={`thank-you-slot-${o.id}`}>
          <Text style={styles.slotLeft}>{slotRowLeft(o)}</Text>
          <Text style={styles.slotRight}>{slotRowRight(o, now)}</Text>
        </View>
      ))}
      {shown.map((o) => {
        // Also decides what a press does: an open card adds its id to folded, a closed one takes
        // it out.
        const open = !folded.includes(o.id);
        return (
          <View key={`card-${o.id}`} style={styles.card} testID={`thank-you-order-${o.id}`}>
            {orderCardLines(o).map((lineText) => (
              <Text key={lineText} style={styles.cardLine}>
                {lineText}
              </Text>
            ))}
            <Pressable
              style={styles.summaryBar}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              aria-expanded={open}
              accessibilityLabel="Summary"
              onPress={() => setFolded((f) => (open ? [...f, o.id] : f.filter((x) => x !== o.id)))}
              testID={`thank-you-summary-${o.id}`}
            >
              <Text style={styles.summaryTitle}>Summary</Text>
              <Text style={styles.summaryTitle}>{open ? '▲' : '▼'}</Text>
            </Pressable>
            {open &&
              summaryRows(o).map((row) => (
                <View key={row.label} style={styles.summaryRow}>
                  <Text style={styles.cardLine}>{row.label}</Text>
                  <Text style={styles.cardLine}>{rs(row.value, row.separators)}</Text>
                </View>
              ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * These constants and the style sheet stand below the component, which works because they are read
 * when it renders, after the whole module has been evaluated.
 */
const CONFIRM_GREEN = '#2E9B4E';
/** The same green, dark enough for white button text (4.96:1). */
const CONFIRM_BUTTON_GREEN = '#23803F';

/**
 * Drawn on a 90 by 90 grid: a radius of 42 around the centre 45 leaves 3 units free on each side,
 * so the circle is not clipped.
 */
function CheckMark() {
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90" accessibilityLabel="Order placed">
      <Circle cx={45} cy={45} r={42} fill={CONFIRM_GREEN} />
      <Path
        d="M26 46 L39 59 L65 32"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Base of the black text styles; summaryTitle does not spread it because it is white on the
 * primary colour.
 */
const text = { fontFamily: fontFamily.pt_sans, color: theme.colors.black } as const;
/**
 * boxTall is listed after box where they are combined, so its minHeight of 95 replaces 70 when a
 * discount adds a third line.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  title: { ...text, fontSize: fontSize.title_30, fontWeight: fontWeight[700] },
  subtitle: { ...text, fontSize: fontSize.verbiage_18 },
  box: {
    width: '90%',
    minHeight: 70,
    borderRadius: 8,
    backgroundColor: theme.colors.lightPrimaryBackground,
    justifyContent: 'center',
    padding: 10,
  },
  boxTall: { minHeight: 95 },
  boxLine: { ...text, fontSize: fontSize.verbiage_16, fontWeight: fontWeight[700] },
  text: { ...text, fontSize: fontSize.verbiage_15, textAlign: 'center', paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  readFailed: { alignItems: 'center', gap: 8 },
  slotRow: { width: '90%', flexDirection: 'row', justifyContent: 'space-between' },
  slotLeft: { ...text, fontSize: fontSize.verbiage_15, fontWeight: fontWeight[700] },
  slotRight: { ...text, fontSize: fontSize.verbiage_15 },
  card: {
    width: '90%',
    borderWidth: 1,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 8,
    padding: 10,
    gap: 4,
  },
  cardLine: { ...text, fontSize: fontSize.verbiage_15 },
  summaryBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.primary,
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
  },
  summaryTitle: {
    fontFamily: fontFamily.pt_sans,
    color: theme.colors.white,
    fontWeight: fontWeight[700],
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
