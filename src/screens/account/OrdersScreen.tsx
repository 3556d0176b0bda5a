/*
 * Lists the user's orders and carries out what the cards ask for: open, fold, cancel, confirm and
 * reorder. Loading and status changes run in orderFlows, which reports back through the setters
 * and readers bundled in ctx, while reorders are dispatched to the store. Which cards are
 * unfolded, which order awaits the cancel question and what is running are kept here and flow down
 * as props. Cancel goes through a dialog first; confirm runs at once. Refs stop repeated presses,
 * and the memoised ctx and handlers keep effects and cards from running again needlessly.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '@/api/records';
import { ConfirmModal } from '@/components/ConfirmModal';
import { showToast } from '@/components/toast';
import type { RootStackParamList } from '@/navigation/routes';
import { SectionHeader } from '@/screens/catalogue/components/SectionHeader';
import { reportScreenView } from '@/services/analytics';
import { logFailure } from '@/services/failures';
import { useStore } from 'react-redux';

import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { useLatestGate } from '@/store/latest';
import { addUserData } from '@/store/slices/register';
import { fontSize, fontWeight, theme } from '@/theme';

import { AccountHeader, EmptyState, useEngagementName } from './accountUi';
import { OrderCard, type OrderCardHandlers } from './OrderCard';
import {
  loadOrders,
  updateOrderStatus,
  type OrdersContext,
  type StatusOutcome,
} from './orderFlows';
import { CANCELLED_BY_BUYER, canCancel, canConfirm, CONFIRMED, orderNumber } from './orderRules';
import { reorderItems, toastReorderFailed } from './reorder';
import { OrdersSkeleton } from './skeletons';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Builds a new Set instead of changing the old one, as React skips an update whose state is the
 * same object. Toggling 7 turns {3, 7} into {3}, and toggling it again gives {3, 7}.
 */
const toggled = (set: ReadonlySet<number>, id: number) => {
  const next = new Set(set);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
};

/**
 * Speaks up just for the outcome 'refused' and stays silent for others. Any target but CONFIRMED
 * gets the wording for cancelling, so a third target status would need its own text.
 */
function tellRefused(outcome: StatusOutcome, target: string) {
  if (outcome !== 'refused') return;
  showToast(
    'info',
    'Order not changed',
    target === CONFIRMED
      ? 'This order can no longer be confirmed'
      : 'This order can no longer be cancelled',
  );
}

export function OrdersScreen() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  // The store itself is needed for currentToken below, which reads the token at the moment of the
  // call.
  const reduxStore = useStore<RootState>();
  const gate = useLatestGate();
  useEngagementName('Orders');

  const [loading, setLoading] = useState(false);
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  // Holds the ids that are open, so cards start folded.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // Holds the ids whose summary was closed, the reverse of expanded. Being empty at first, it
  // makes the summary show as soon as a card is unfolded.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const [selected, setSelected] = useState<OrderRecord | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  // One index for the whole list: the card pressed last is the one that shows as busy, whereas the
  // reordering ref tracks every running order by id.
  const [reorderingIndex, setReorderingIndex] = useState<number | null>(null);
  // Shared by cancel and confirm across all cards, so one status change at a time runs on this
  // screen.
  const busy = useRef(false);
  // Orders whose reorder is running: a second press on the same card waits for the first.
  const reordering = useRef(new Set<number>());

  // Must keep its identity between renders, because the effect below depends on it: a fresh object
  // each time would load the orders again after every render.
  const ctx: OrdersContext = useMemo(
    () => ({
      gate,
      // A function, not a value, so a flow that has been waiting sees the current token and not
      // the one from its start.
      currentToken: () => reduxStore.getState().Register.token,
      setLoading,
      setOrders,
      setUser: (user) => dispatch(addUserData(user)),
      reportView: () => void reportScreenView('OrdersHistory'),
    }),
    [gate, reduxStore, dispatch],
  );

  useEffect(() => {
    void loadOrders(ctx);
    // Runs on unmount and before a reload caused by a new ctx; the gate cancelled here is the one
    // ctx carries into the flows.
    return () => gate.cancel();
  }, [ctx, gate]);

  const changeStatus = useCallback(
    async (order: OrderRecord, target: string) => {
      if (busy.current) return;
      busy.current = true;
      setDialogShown(false);
      try {
        // The await keeps the finally block from running until the update has settled. Without it
        // busy would be released while the request was still under way.
        tellRefused(await updateOrderStatus(order, target, ctx), target);
      } finally {
        busy.current = false;
      }
    },
    [ctx],
  );

  // Folding uses the updater form of the setters, so the sets are not dependencies and this object
  // survives every toggle. That lets the memo of OrderCard skip the cards whose own props did not
  // change.
  const handlers: OrderCardHandlers = useMemo(
    () => ({
      onOpen: (order) =>
        navigation.navigate('OrderDetail', { item: order, screenTitle: orderNumber(order) }),
      onToggle: (id) => setExpanded((set) => toggled(set, id)),
      onToggleSummary: (id) => setCollapsed((set) => toggled(set, id)),
      onCancel: (order) => {
        // The order is checked at the press, before the dialog opens. The answer may come much
        // later, and a refusal by then is told through tellRefused.
        if (!canCancel(order)) return;
        setSelected(order);
        setDialogShown(true);
      },
      onConfirm: (order) => {
        if (canConfirm(order)) void changeStatus(order, CONFIRMED);
      },
      onReorder: (order, index) => {
        // Keyed by order id, so different orders may be reordered side by side while the same one
        // cannot start twice.
        if (reordering.current.has(order.id)) return;
        reordering.current.add(order.id);
        setReorderingIndex(index);
        dispatch(reorderItems(order, { openCart: () => navigation.navigate('Cart') }))
          .catch((error: unknown) => {
            logFailure('Reorder failed:', error);
            toastReorderFailed();
          })
          .finally(() => {
            // Stands after the catch, so the id is released on success and on failure alike;
            // otherwise the card would ignore presses for as long as the screen lives.
            reordering.current.delete(order.id);
            // Clears the mark just if it is still this card's. If card 2 is running and card 5 is
            // pressed, the index is 5; when card 2 ends, 5 is not 2 and card 5 stays busy.
            setReorderingIndex((current) => (current === index ? null : current));
          });
      },
    }),
    [navigation, dispatch, changeStatus],
  );

  const closeDialog = () => setDialogShown(false);

  // Gets a new identity whenever a fold or the busy index changes, and is also passed as
  // extraData, so the list draws its rows again with fresh props.
  const renderItem = useCallback(
    ({ item, index }: { item: OrderRecord; index: number }) => (
      <OrderCard
        order={item}
        index={index}
        expanded={expanded.has(item.id)}
        summaryOpen={!collapsed.has(item.id)}
        reordering={reorderingIndex === index}
        handlers={handlers}
      />
    ),
    [expanded, collapsed, reorderingIndex, handlers],
  );

  return (
    <View style={styles.screen} testID="orders-screen">
      <AccountHeader title="My Orders" />
      <SectionHeader
        sectionTitle="Orders History"
        titleFontSize={fontSize.screen_title_24}
        titleFontWeight={fontWeight[700]}
        titleColor={theme.colors.primary}
        paddingHorizontal={16}
        paddingVertical={10}
      />
      {loading ? (
        <OrdersSkeleton />
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(order) => String(order.id)}
          renderItem={renderItem}
          extraData={renderItem}
          initialNumToRender={6}
          windowSize={7}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyState lines={['You have no Order History']} testID="orders-empty" />
          }
          testID="orders-list"
        />
      )}
      <ConfirmModal
        visible={dialogShown}
        testID="cancel-order-dialog"
        modalTitle="Cancel Order"
        modalDescription="Are you sure you want to cancel this order?"
        leftButtonTitle="No"
        rightButtonTitle="Yes"
        onPressLeftButton={closeDialog}
        onRequestClose={closeDialog}
        onStartShouldSetResponder={closeDialog}
        onPressRightButton={() => {
          // The dialog carries no order of its own, so the one remembered by onCancel is used. It
          // stays set after No and is replaced at the next cancel press.
          if (selected) void changeStatus(selected, CANCELLED_BY_BUYER);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { paddingBottom: 40 },
});
