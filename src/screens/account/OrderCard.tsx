/*
 * Draws one order as a card with its number, type, status, payment mode, date and amount, a row of
 * buttons, and a foldable bill summary underneath. It holds no state: what is open or busy arrives
 * as props and presses leave through the handlers object, so the parent decides what changes and
 * passes new props back. The helpers from orderRules supply the texts and rules, and the value
 * returned by actionRow picks the buttons. The widths of those buttons are worked out from the
 * same screen fraction and padding that size the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '@/api/records';
import { BusyButton } from '@/components/BusyButton';
import { Button } from '@/components/Button';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { accountStyles, BillRows, CollapsibleBar, WalletRequestsBlock } from './accountUi';
import {
  actionRow,
  canConfirm,
  cardAmount,
  isRedStatus,
  longDate,
  orderNumber,
  statusLabel,
  summaryLines,
  walletRequests,
} from './orderRules';

/**
 * The StyleSheet below copies colours out of this object when the module loads, so a later change
 * of theme values would not reach those styles.
 */
const colors = theme.colors;
// Dark enough for white text (4.5:1).
const GREEN = '#16803A';

/**
 * Handlers take the order or its id as an argument instead of closing over it, so one object can
 * serve every card. If the parent built a new object on each render, the memo around OrderCard
 * would stop saving any work.
 */
export interface OrderCardHandlers {
  /**
   * Reached from two places, the card body and the order number, so both must keep leading to the
   * same result.
   */
  onOpen: (order: OrderRecord) => void;
  onToggle: (id: number) => void;
  onToggleSummary: (id: number) => void;
  onCancel: (order: OrderRecord) => void;
  /**
   * The card calls this without testing whether the order may still be confirmed; the check
   * belongs to the receiver.
   */
  onConfirm: (order: OrderRecord) => void;
  /**
   * The index goes back to the parent so that it can mark this row as busy through the reordering
   * prop.
   */
  onReorder: (order: OrderRecord, index: number) => void;
}

export interface OrderCardProps {
  order: OrderRecord;
  /**
   * Not shown on the card; it is just handed back with onReorder.
   */
  index: number;
  expanded: boolean;
  /**
   * Has no visible effect while expanded is false, because the summary bar and the bill are both
   * drawn inside the expanded part.
   */
  summaryOpen: boolean;
  /**
   * Matters just for the 'reorder' row, where it drives BusyButton; the cancel and confirm buttons
   * ignore it.
   */
  reordering: boolean;
  handlers: OrderCardHandlers;
}

/** One order of the history. Memoised: with stable handlers only the card that changed redraws. */
export const OrderCard = memo(function OrderCard({
  order,
  index,
  expanded,
  summaryOpen,
  reordering,
  handlers,
}: OrderCardProps) {
  // 'reorder' gives one full-width Reorder button, 'cancel' one full-width Cancel button, and
  // 'cancel-confirm' Cancel and Confirm side by side at half width. A new value added to actionRow
  // would fall into the Cancel branch at half width, so extend the JSX with it.
  const row = actionRow(order);
  const number = orderNumber(order);
  // The 36 is the card's padding of 12 on both sides plus a gap of 12 between two buttons. On a
  // screen 400 wide the card is 360, so each half is (360 - 36) / 2 = 162.
  const half = (screenWidth * 0.9 - 36) / 2;
  // Here just the two paddings come off: 360 - 24 = 336 on that screen, which equals two halves of
  // 162 and the gap of 12.
  const full = screenWidth * 0.9 - 24;
  return (
    <View testID={`order-card-${order.id}`}>
      {/* A tap anywhere on the card opens the order; keyboards and screen readers open it by its
          number, as a button may not hold the card's own buttons. */}
      <Pressable
        style={styles.card}
        onPress={() => handlers.onOpen(order)}
        accessible={false}
        tabIndex={-1}
        testID={`order-open-${order.id}`}
      >
        <View style={styles.top}>
          <Pressable
            onPress={() => handlers.onOpen(order)}
            accessibilityRole="button"
            accessibilityLabel={`Order ${number}`}
            testID={`order-number-${order.id}`}
          >
            <Text style={styles.number}>{number}</Text>
          </Pressable>
          <Pressable
            onPress={() => handlers.onToggle(order.id)}
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Collapse order' : 'Expand order'}
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            hitSlop={10}
            testID={`order-toggle-${order.id}`}
          >
            <Ionicons
              name={expanded ? 'chevron-up' : 'chevron-down'}
              size={22}
              color={colors.primary}
            />
          </Pressable>
        </View>
        <Text
          style={styles.line}
        >{`Order Type: ${String(order.order_assortment_type ?? '')}`}</Text>
        <Text style={styles.line}>
          {'Order Status: '}
          <Text
            style={isRedStatus(order.order_status) ? styles.red : undefined}
            testID={`order-status-${order.id}`}
          >
            {statusLabel(order.order_status)}
          </Text>
        </Text>
        <Text style={styles.line}>{`Payment Mode:  ${String(order.payment_method ?? '')}`}</Text>
        <Text style={styles.line}>{longDate(order.created_on)}</Text>
        <Text style={styles.amount} testID={`order-amount-${order.id}`}>
          {`Rs. ${cardAmount(order)}`}
        </Text>
        <View style={styles.actions}>
          {row === 'reorder' ? (
            <BusyButton
              busy={reordering}
              title="Reorder"
              width={full}
              height={40}
              borderRadius={6}
              backgroundColor={GREEN}
              titleColor={colors.white}
              onPress={() => handlers.onReorder(order, index)}
              testID={`order-reorder-${order.id}`}
              busyTestID={`order-reorder-busy-${order.id}`}
            />
          ) : (
            <>
              <Button
                title="Cancel Order"
                width={row === 'cancel' ? full : half}
                height={40}
                borderRadius={6}
                borderWidth={1}
                borderColor={colors.primary}
                backgroundColor={colors.white}
                titleColor={colors.primary}
                onPress={() => handlers.onCancel(order)}
                testID={`order-cancel-${order.id}`}
              />
              {row === 'cancel-confirm' ? (
                <Button
                  title="Confirm Order"
                  width={half}
                  height={40}
                  borderRadius={6}
                  backgroundColor={GREEN}
                  titleColor={colors.white}
                  activeOpacity={!canConfirm(order)}
                  onPress={() => handlers.onConfirm(order)}
                  testID={`order-confirm-${order.id}`}
                />
              ) : null}
            </>
          )}
        </View>
      </Pressable>
      {expanded ? (
        <View testID={`order-expanded-${order.id}`}>
          <CollapsibleBar
            title="Summary"
            open={summaryOpen}
            onPress={() => handlers.onToggleSummary(order.id)}
            testID={`order-summary-toggle-${order.id}`}
          />
          {summaryOpen ? (
            <View style={accountStyles.collapsibleScrollViewCheckout}>
              <BillRows
                lines={summaryLines(order, 'history')}
                testID={`order-summary-${order.id}`}
              />
              <WalletRequestsBlock requests={walletRequests(order)} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Spread first into the text styles below, so keys written after the spread win: number and amount
 * replace the 16 size with the 22 one.
 */
const text = {
  fontFamily: fontFamily.pt_sans,
  fontSize: fontSize.verbiage_16,
  color: colors.black,
} as const;

/**
 * The card's width factor 0.9 and padding 12 are repeated in the half and full sums of OrderCard;
 * change them together or the buttons no longer fit the row.
 */
const styles = StyleSheet.create({
  card: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { ...text, fontSize: fontSize.verbiage_22, fontWeight: fontWeight[700] },
  line: { ...text, marginTop: 4 },
  red: { color: colors.saleBackgroundColor },
  amount: {
    ...text,
    alignSelf: 'flex-end',
    fontSize: fontSize.verbiage_22,
    fontWeight: fontWeight[700],
    marginTop: 4,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
  },
});
