/*
 * Lists the saved addresses by section and lets the user add, edit, archive or switch to one. Each
 * focus loads the list through addressFlows, which gets its setters, token and navigation in ctx;
 * without a token there is no ctx and no flow starts. Tapping a past address marks it and opens
 * one of two dialogs, depending on whether its store is the current one, and the change runs after
 * the user agrees. Archiving and changing share a single guard, so they cannot overlap. While busy
 * is set, a placeholder stands in for the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AddressRecord } from '@/api/records';
import { ConfirmModal } from '@/components/ConfirmModal';
import type { RootStackParamList } from '@/navigation/routes';
import type { AppStore } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { useLatestGate } from '@/store/latest';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { AccountHeader, accountStyles, useSwipeGuard } from './accountUi';
import {
  archiveAddress,
  changeDeliveryAddress,
  loadSavedAddresses,
  type AddressContext,
} from './addressFlows';
import { addressSections, isCurrentAddress } from './addressRules';
import { AddressListPlaceholder } from './skeletons';
import { SwipeableRow } from '@/screens/checkout/SwipeableRow';

const colors = theme.colors;
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * The caller supplies what sits at the right end of the first line: an edit button for the current
 * address, a radio mark for a past one. Missing fields show as empty text after their labels.
 */
const AddressLines = ({ address, side }: { address: AddressRecord; side: React.ReactNode }) => (
  <View style={styles.row}>
    <View style={styles.firstLine}>
      <Text style={styles.lineText} numberOfLines={1}>
        <Text style={styles.bold}>Address:</Text> {address.address ?? ''}
      </Text>
      {side}
    </View>
    <Text style={styles.text}>
      <Text style={styles.bold}>City:</Text> {address.city ?? ''}
    </Text>
    <Text style={styles.text}>
      <Text style={styles.bold}>Store:</Text> {address.store_name ?? ''}
    </Text>
  </View>
);

/**
 * Wraps the lines in a row that can be swiped for archiving and tapped for selecting. Memoised, so
 * marking one address redraws the two rows whose mark changed, provided the callbacks keep their
 * identity.
 */
const PastAddress = memo(function PastAddress({
  address,
  marked,
  onSelect,
  onArchive,
  onSwipe,
  onSwipeClose,
}: {
  address: AddressRecord;
  marked: boolean;
  onSelect: (a: AddressRecord) => void;
  /**
   * Called by the delete button of the swiped row, with no question asked in between.
   */
  onArchive: (a: AddressRecord) => void;
  /**
   * Together with onSwipeClose this feeds the swipe guard of the screen, which onSelect asks
   * before it accepts a tap.
   */
  onSwipe: () => void;
  onSwipeClose: () => void;
}) {
  return (
    <SwipeableRow
      onDeletePress={() => onArchive(address)}
      onSwipe={onSwipe}
      onSwipeClose={onSwipeClose}
      testID={`address-row-${address.id}`}
    >
      <Pressable
        onPress={() => onSelect(address)}
        accessibilityRole="radio"
        accessibilityState={{ checked: marked }}
        aria-checked={marked}
        accessibilityLabel={address.address ?? 'Address'}
        testID={`address-select-${address.id}`}
      >
        <AddressLines
          address={address}
          side={<View style={[styles.radio, marked ? styles.radioOn : styles.radioOff]} />}
        />
      </Pressable>
    </SwipeableRow>
  );
});

export function SavedAddressesScreen() {
  const navigation = useNavigation<Nav>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SavedAddresses'>>();
  // The route may come without params, hence the optional chaining; in that case the screen
  // behaves as opened from outside the checkout. The flag goes into ctx and also to the
  // add-address screen.
  const fromCheckout = params?.params === 'Checkout';
  const reduxStore = useStore() as AppStore;
  const token = useAppSelector((s) => s.Register.token);
  // Falls back to 0 when the user data or its id is missing, so ctx always holds a number.
  const userId = useAppSelector((s) => s.Register.userData?.id ?? 0);
  // Subscribed to for the text of the store dialog, so that it names the location now in the
  // store.
  const location = useAppSelector((s) => s.Address);
  const gate = useLatestGate();

  const [list, setList] = useState<AddressRecord[]>([]);
  const [busy, setBusy] = useState(false);
  // 0 means that nothing is marked. An address without an id also sets 0 when tapped, but its
  // undefined id never equals 0, so no mark appears on it.
  const [selectedId, setSelectedId] = useState<number>(0);
  // Kept apart from selectedId because the change flow needs the whole record, not just the id.
  const [chosen, setChosen] = useState<AddressRecord>({});
  const [storeDialog, setStoreDialog] = useState(false);
  const [sameDialog, setSameDialog] = useState(false);
  // A ref, so that it blocks a second press even before React has rendered again.
  const running = useRef(false);

  // Memoised because the focus effect depends on it; a new object on every render would reload the
  // list each time. A new token or user makes a new ctx and so triggers a reload while the screen
  // is focused.
  const ctx: AddressContext | null = useMemo(
    () =>
      token
        ? {
            store: reduxStore,
            gate,
            token,
            userId,
            fromCheckout,
            navigation,
            setBusy,
            setList,
          }
        : null,
    [token, reduxStore, gate, userId, fromCheckout, navigation],
  );

  // Tied to focus, not mount, so the list is fresh after returning from the screen that adds or
  // edits an address.
  useFocusEffect(
    useCallback(() => {
      if (ctx) void loadSavedAddresses(ctx);
    }, [ctx]),
  );

  /** One flow at a time: a second press before the first ends is ignored. */
  const once = (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    // The guard is freed in finally, so a failed flow does not block the ones after it.
    void task().finally(() => {
      running.current = false;
    });
  };

  const swipe = useSwipeGuard();
  const onSelect = useCallback(
    (address: AddressRecord) => {
      // The release that ends a swipe selects nothing.
      if (swipe.isSwiping()) return;
      setSelectedId(address.id ?? 0);
      setChosen(address);
      // The store id is read at the tap through getState, which keeps it out of the dependencies.
      // With store 7 current, an address of store 7 asks just about the address, and one of store
      // 9 asks about changing the store.
      if (address.storeId === reduxStore.getState().Address.storeId) setSameDialog(true);
      else setStoreDialog(true);
    },
    [reduxStore, swipe],
  );
  const onArchive = useCallback(
    (address: AddressRecord) => {
      // The once captured here may stem from an earlier render. That does no harm, since it
      // touches nothing but the running ref, which is the same object in every render.
      if (ctx) once(() => archiveAddress(ctx, address));
    },
    [ctx],
  );
  // Undoes a tap completely: the radio mark goes as well as the dialog, whichever of the two was
  // open.
  const dismiss = () => {
    setChosen({});
    setSelectedId(0);
    setStoreDialog(false);
    setSameDialog(false);
  };
  // Closes the dialogs before the flow starts but, unlike dismiss, leaves the address marked and
  // chosen. The flow receives the chosen record of this render.
  const change = () => {
    setStoreDialog(false);
    setSameDialog(false);
    if (ctx) once(() => changeDeliveryAddress(ctx, chosen));
  };

  // Worked out from the list on each render, so the sections cannot drift from it when a flow
  // calls setList.
  const sections = addressSections(list);
  // Spread into both dialogs, which differ in their visibility, test id and wording. All ways of
  // leaving without the right button end in dismiss, so no mark is left behind.
  const dialog = {
    modalTitle: 'Change Location',
    leftButtonTitle: 'No! Don\u2019t Change',
    rightButtonTitle: 'Change',
    onPressLeftButton: dismiss,
    onRequestClose: dismiss,
    onStartShouldSetResponder: dismiss,
    onPressRightButton: change,
  };

  return (
    <View style={styles.screen} testID="addresses-screen">
      <AccountHeader title="My Addresses" />
      {busy ? (
        <AddressListPlaceholder />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable
            style={styles.add}
            onPress={() =>
              navigation.navigate('GetLocation', fromCheckout ? { params: 'Checkout' } : undefined)
            }
            accessibilityRole="button"
            testID="address-add"
          >
            <Ionicons name="add" size={22} color={colors.primary} />
            <Text style={styles.addText}>Add address</Text>
          </Pressable>
          {sections.map((section) => (
            <View key={section.type} testID={`address-section-${section.type}`}>
              <Text style={accountStyles.sectionTitle} accessibilityRole="header">
                {section.title}
              </Text>
              {section.data.map((address, index) => (
                <View key={address.id ?? `n${index}`}>
                  {isCurrentAddress(address) ? (
                    <AddressLines
                      address={address}
                      side={
                        <Pressable
                          onPress={() =>
                            navigation.navigate('GetLocation', { item: address, type: 'Update' })
                          }
                          accessibilityRole="button"
                          accessibilityLabel="Edit address"
                          hitSlop={10}
                          testID={`address-edit-${address.id}`}
                        >
                          <Ionicons name="pencil" size={20} color={colors.primary} />
                        </Pressable>
                      }
                    />
                  ) : (
                    <PastAddress
                      address={address}
                      marked={address.id === selectedId}
                      onSelect={onSelect}
                      onArchive={onArchive}
                      onSwipe={swipe.onSwipe}
                      onSwipeClose={swipe.onSwipeClose}
                    />
                  )}
                  <View style={styles.divider} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
      <ConfirmModal
        {...dialog}
        visible={storeDialog}
        testID="store-change-dialog"
        modalDescriptionTitle="Current Location: "
        modalDescriptionText={`${location.address ?? ''} - ${location.storeName ?? ''}`}
        modalDescription="Do you want to change the store?"
      />
      <ConfirmModal
        {...dialog}
        visible={sameDialog}
        testID="same-store-dialog"
        modalDescription="Are you sure you want to change the address?"
      />
    </View>
  );
}

/**
 * Used as the style named text and spread into lineText, which adds its width to it.
 */
const text = {
  fontFamily: fontFamily.pt_sans,
  fontSize: fontSize.verbiage_16,
  color: colors.black,
} as const;

/**
 * The 76% of lineText keeps room for the radio or pencil beside a long address. On a screen 400
 * wide the row has 400 - 2 × 20 = 360 inside, so the text gets 273.6 and 86.4 remain. The radio is
 * round because its radius of 10 is half its size of 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 40 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: screenWidth * 0.05,
    minHeight: 48,
  },
  addText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_empty_screen_18,
    color: colors.primary,
  },
  row: { backgroundColor: colors.white, paddingHorizontal: screenWidth * 0.05, paddingVertical: 8 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineText: { ...text, width: '76%' },
  text,
  bold: { fontWeight: fontWeight[700] },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  radioOn: { borderColor: colors.primary, backgroundColor: colors.secondary },
  radioOff: { borderColor: colors.textFieldBorderColor, backgroundColor: colors.background },
  divider: {
    width: screenWidth * 0.9,
    alignSelf: 'center',
    height: 1,
    backgroundColor: colors.textFieldBorderColor,
  },
});
