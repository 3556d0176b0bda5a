/*
 * Shows a single order that arrives whole in the route params, with a foldable bill summary, a
 * foldable item list and a Reorder button. The screen loads nothing itself, so it displays the
 * record as it was when the previous screen navigated here. Reorder dispatches reorderItems and
 * passes it a callback that leads on to the cart, while a ref and a state flag together keep a
 * second press from starting another run. A failure is logged, announced by a toast, and frees the
 * button again.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '@/api/records';
import { Button } from '@/components/Button';
import type { RootStackParamList } from '@/navigation/routes';
import { reportScreenView } from '@/services/analytics';
import { logFailure } from '@/services/failures';
import { useAppDispatch } from '@/store/hooks';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import {
  AccountHeader,
  accountStyles,
  BillRows,
  CollapsibleBar,
  useEngagementName,
  WalletRequestsBlock,
} from './accountUi';
import { itemRowText, summaryLines, walletRequests } from './orderRules';
import { reorderItems, toastReorderFailed } from './reorder';

const colors = theme.colors;
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Memoised on the line object, so folding the summary or a change of the busy flag does not redraw
 * rows whose line stayed the same.
 */
export const OrderItemRow = memo(function OrderItemRow({
  line,
}: {
  /**
   * The values are unknown, so each field is tested with typeof before use instead of being
   * trusted to have the right type.
   */
  line: Record<string, unknown>;
}) {
  // A missing, non-string or empty url ends in the plain View with the same image style, so the
  // text keeps its position whether or not there is a picture.
  const url = typeof line.url === 'string' ? line.url : null;
  // Also serves as the picture's accessibility label; anything but a string becomes an empty name.
  const name = typeof line.product_name === 'string' ? line.product_name : '';
  return (
    <View style={styles.item}>
      {url ? (
        <Image source={{ uri: url }} style={styles.image} accessibilityLabel={name} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.itemText}>
        <Text style={styles.itemName}>{name}</Text>
        <Text style={accountStyles.totalBill}>{itemRowText(line)}</Text>
      </View>
    </View>
  );
});

export function OrderDetailScreen() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderDetail'>>();
  const order: OrderRecord = params.item;
  const dispatch = useAppDispatch();
  useEngagementName('OrderDetail');
  // Runs on every focus, so coming back from the cart reports another view. The callback must keep
  // its identity through useCallback, or the effect would run again after each render.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: drawing the screen does not wait for the report.
      void reportScreenView('OrderDetailPage');
    }, []),
  );

  // The two sections fold independently, and the screen starts with the bill open and the items
  // closed.
  const [summaryOpen, setSummaryOpen] = useState(true);
  const [itemsOpen, setItemsOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy is seen after the next render. Two quick presses could both
  // read busy as false, but the second already finds running.current true.
  const running = useRef(false);

  const reorder = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Resets the guard and the button label together, and is called both on the way to the cart
    // and after a failure. Resetting just one would leave the button either disabled or dead to
    // presses.
    const end = () => {
      running.current = false;
      setBusy(false);
    };
    dispatch(
      reorderItems(order, {
        openCart: () => {
          // Comes before navigating because this screen can stay mounted beneath the cart; on
          // return the button must read Reorder again, not Processing.
          end();
          navigation.navigate('Cart');
        },
      }),
    ).catch((error: unknown) => {
      // A rejected reorder ends here, so the user stays on this screen and can press again after
      // the toast.
      logFailure('Reorder failed:', error);
      toastReorderFailed();
      end();
    });
  };

  // An order without details gives an empty list, not an error. In the list below, a line without
  // an id takes its index as key, while an id of 0 is still used because ?? replaces just null and
  // undefined.
  const lines = order.Order_Details ?? [];
  return (
    <View style={styles.screen} testID="order-detail-screen">
      <AccountHeader title={params.screenTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <CollapsibleBar
          title={String(order.order_assortment_type ?? '')}
          open={summaryOpen}
          onPress={() => setSummaryOpen((open) => !open)}
          testID="detail-summary-toggle"
        />
        {summaryOpen ? (
          <View style={accountStyles.collapsibleScrollViewCheckout}>
            <BillRows lines={summaryLines(order, 'detail')} testID="detail-summary" />
            <WalletRequestsBlock requests={walletRequests(order)} />
          </View>
        ) : null}
        <CollapsibleBar
          title="Items"
          open={itemsOpen}
          onPress={() => setItemsOpen((open) => !open)}
          testID="detail-items-toggle"
        />
        {itemsOpen ? (
          <View style={[accountStyles.collapsibleScrollView, styles.items]}>
            <FlatList
              data={lines}
              nestedScrollEnabled
              keyExtractor={(line, index) => String(line.id ?? index)}
              renderItem={({ item }) => <OrderItemRow line={item} />}
              testID="detail-items"
            />
          </View>
        ) : null}
        <View style={styles.reorder}>
          <Button
            title={busy ? 'Processing' : 'Reorder'}
            disabled={busy}
            width={screenWidth * 0.4}
            height={44}
            borderRadius={6}
            backgroundColor={colors.primary}
            titleColor={colors.white}
            onPress={reorder}
            testID="detail-reorder"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The items style follows collapsibleScrollView in the style array, so its height 'auto' overrides
 * any height set there. The maxHeight of 420 bounds the list, which then scrolls by itself inside
 * the outer ScrollView.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  items: { height: 'auto', maxHeight: 420, paddingHorizontal: 8 },
  item: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.textFieldBorderColor,
    borderRadius: 8,
    padding: 8,
    marginTop: 8,
  },
  image: { width: 60, height: 60, borderRadius: 4, backgroundColor: '#F3F3F3' },
  itemText: { flex: 1, marginLeft: 10 },
  itemName: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
    color: colors.black,
  },
  reorder: { alignItems: 'center', marginTop: 20 },
});
