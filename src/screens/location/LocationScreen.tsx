/*
 * Lets the shopper pin a delivery point on a map, or reach one through the city and store pickers,
 * and confirm it with Done. The screen holds the state and the refs, while the flow object made by
 * createLocationFlow writes to them as the map rests, a picker changes or the device is located.
 * Done packs the current state into a context for confirmLocation, which may answer that the
 * shopper must be asked first. In that case the context and look-up are kept until the dialog
 * either drops them or hands them to reassignStore.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { StoreLookupResult } from '@/api/records';
import { LocateMeIcon } from '@/assets/images/LocateMeIcon';
import { Button } from '@/components/Button';
import { ConfirmModal } from '@/components/ConfirmModal';
import { Header } from '@/components/Header';
import { InputField } from '@/components/InputField';
import { LoadingButton } from '@/components/LoadingButton';
import { DeliveryMap, type DeliveryMapHandle, type Region } from '@/components/map/DeliveryMap';
import { SelectDropdown, type SelectDropdownRef } from '@/components/SelectDropdown';
import { config } from '@/config';
import type { CityEntry, StoreEntry } from '@/helpers/cityTables';
import type { RootStackParamList } from '@/navigation/routes';
import { trackAdjustEvent } from '@/services/adjust';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectFirstTimeUser } from '@/store/selectors';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

import { CITY_LIST, START_REGION, createLocationFlow, storesOfCity } from './locationFlow';
import { confirmLocation, reassignStore, type AssignmentContext } from './storeAssignment';

/**
 * Counted from the screen's first layout, not from mounting. It is exported so that the test can
 * step to exactly one millisecond before it.
 */
export const PERMISSION_DELAY_MS = 3000;
const MAX_ZOOM = 20;
const colors = theme.colors;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The delivery-location screen of both "Location" (first run) and "GetLocation". */
export function LocationScreen() {
  const navigation = useNavigation<Navigation>();
  // The type names only 'GetLocation', though the screen serves both routes. Params can be
  // undefined, which is why later reads go through optional chaining.
  const params = useRoute<RouteProp<RootStackParamList, 'GetLocation'>>().params;
  const store = useStore<RootState>();
  const firstRun = useAppSelector(selectFirstTimeUser);
  // Keeps the value from the first render, since useRef ignores its argument afterwards. The
  // delayed event therefore reports how the screen was opened, even if the flag changes within the
  // 3 s.
  const firstRunAtOpen = useRef(firstRun);
  const currentAddress = useAppSelector((s) => s.Address.address);
  const currentStoreName = useAppSelector((s) => s.Address.storeName);

  // The point that Done submits. It is set by the flow and can lag behind the map on display,
  // because a resting map is reported here only after the flow's delay.
  const [region, setRegion] = useState<Region>(START_REGION);
  const [addressText, setAddressText] = useState('');
  const [area, setArea] = useState('');
  // The value is not read here; only the setter matters, because the flow reports the chosen city
  // through it. The chosen store below works the same way.
  const [, setChosenCity] = useState<CityEntry | null>(CITY_LIST[0] ?? null);
  // The lazy initialiser builds the list once, for the first city, which matches the city picker's
  // default value. It requires CITY_LIST to have at least one entry.
  const [storeList, setStoreList] = useState<StoreEntry[]>(() => storesOfCity(CITY_LIST[0]!));
  const [, setChosenStore] = useState<StoreEntry | null>(null);
  const [busy, setBusy] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);

  const mapRef = useRef<DeliveryMapHandle>(null);
  const cityPicker = useRef<SelectDropdownRef>(null);
  const storePicker = useRef<SelectDropdownRef>(null);
  // Holds what Done looked up while the dialog waits for an answer. It is a ref because nothing on
  // screen is drawn from it, so it needs no render.
  const lastLookUp = useRef<{ ctx: AssignmentContext; lookup: StoreLookupResult } | null>(null);
  const laidOut = useRef(false);
  const permissionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One flow lives as long as the store object does, so its timers and pending work survive
  // renders. State setters keep their identity in React, which is why the store is the only
  // dependency.
  const flow = useMemo(
    () =>
      createLocationFlow({
        store,
        // The refs are passed as functions because they are still null while this first render
        // runs. The flow reads the handle at the moment it needs it and has to cope with null.
        map: () => mapRef.current,
        cityPicker: () => cityPicker.current,
        storePicker: () => storePicker.current,
        setRegion,
        setAddressText,
        setArea,
        setBusy,
        setChosenCity,
        setChosenStore,
        setStoreList,
      }),
    [store],
  );

  // Runs on unmount, or if the flow is ever replaced. Disposing the flow and clearing the timer
  // keeps a screen left within 3 s from asking for the permission afterwards.
  useEffect(
    () => () => {
      flow.dispose();
      if (permissionTimer.current !== null) clearTimeout(permissionTimer.current);
    },
    [flow],
  );

  // React Native fires onLayout again whenever the size changes, for example on rotation. The flag
  // lets only the first one start the timer, so the permission is requested once per mount.
  const onFirstLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    permissionTimer.current = setTimeout(() => {
      // The timer has fired, so the cleanup has nothing left to clear.
      permissionTimer.current = null;
      // Not awaited: the tracking event below goes out whatever the shopper answers.
      void flow.requestPermission();
      if (firstRunAtOpen.current) trackAdjustEvent(config.adjustEventTokens.locationFirstRun);
    }, PERMISSION_DELAY_MS);
  };

  // Built anew for each press, so it captures the values of the current render. The address being
  // edited is passed on only when the route's type is 'Update'; otherwise, or when the item is
  // missing, it is null. The setBusy passed along lets the assignment code switch the Done button
  // to its loading form.
  const assignmentContext = (): AssignmentContext => ({
    store,
    navigation,
    position: { latitude: region.latitude, longitude: region.longitude },
    addressText,
    area,
    fromCheckout: params?.params === 'Checkout',
    editedAddress: params?.type === 'Update' ? (params.item ?? null) : null,
    setBusy,
  });

  // Only the 'ask' outcome needs anything from the screen. The context is stored before the dialog
  // opens, so changeStore finds it as soon as "Change" can be pressed.
  const onDone = async () => {
    const ctx = assignmentContext();
    const outcome = await confirmLocation(ctx);
    if (outcome.kind === 'ask') {
      lastLookUp.current = { ctx, lookup: outcome.lookup };
      setDialogShown(true);
    }
  };

  // Clearing busy brings the Done button back in case the confirmation left it in its loading
  // form. Nothing is written to the store, so the old address and store stay.
  const keepStore = () => {
    setDialogShown(false);
    setBusy(false);
  };

  // Uses the context saved by Done rather than building a new one. The store applied is then the
  // one looked up for that very point and address, even if the state has changed since.
  const changeStore = () => {
    setDialogShown(false);
    const last = lastLookUp.current;
    if (last) void reassignStore(last.ctx, last.lookup);
  };

  // A map that comes to rest empties the text until its new address arrives, so Done is disabled
  // in between. An address typed by hand enables it too.
  const noAddress = addressText === '';

  // While busy, the Done button is replaced rather than disabled, so a second press cannot start
  // another confirmation. The back button is hidden during the first run, when the shopper has no
  // address to return to. In the dialog, a close request counts as "No! Don’t Change", so only the
  // right button can change the store.
  return (
    <View style={styles.screen} onLayout={onFirstLayout} testID="location-screen">
      <Header
        headerTitle="Choose Location"
        backgroundColor={colors.primary}
        headerTitleColor="white"
        headerTitleSize={fontSize.screen_title_24}
        headerTitleWeight={fontWeight[700]}
        backButton={!firstRun}
        backButtonColor="white"
        backButtonSize={25}
        onBackButtonPress={() => navigation.goBack()}
        showTicker
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.mapBox}>
          <DeliveryMap
            ref={mapRef}
            initialRegion={START_REGION}
            maxZoomLevel={MAX_ZOOM}
            onRegionChangeComplete={flow.onRegionChangeComplete}
            style={StyleSheet.absoluteFill}
            testID="location-map"
          />
          <View style={styles.pin} pointerEvents="none" testID="location-pin">
            <Entypo name="location-pin" size={35} color={colors.primary} />
          </View>
          <Pressable
            style={styles.locateMe}
            onPress={() => void flow.locateMe()}
            hitSlop={3}
            accessibilityRole="button"
            accessibilityLabel="Locate me"
            testID="locate-me"
          >
            <LocateMeIcon size={30} />
          </Pressable>
        </View>

        <Text style={styles.hint}>Please pin your exact location to ensure on-time delivery</Text>
        <View style={styles.divider} />
        <Text style={styles.heading}>Select City and Store (Optional)</Text>

        <View style={styles.pickers}>
          <SelectDropdown<CityEntry>
            ref={cityPicker}
            data={CITY_LIST}
            defaultValue={CITY_LIST[0]}
            defaultButtonText="Select City"
            onSelect={(city) => flow.chooseCity(city)}
            buttonTextAfterSelection={(city) => city.city}
            rowTextForSelection={(city) => city.city}
            {...pickerLook}
            accessibilityLabel="City"
            testID="city-picker"
          />
          <SelectDropdown<StoreEntry>
            ref={storePicker}
            data={storeList}
            defaultButtonText="Select Store"
            onSelect={(picked) => flow.selectStore(picked)}
            buttonTextAfterSelection={(entry) => entry.store}
            rowTextForSelection={(entry) => entry.store}
            {...pickerLook}
            accessibilityLabel="Store"
            testID="store-picker"
          />
        </View>

        <View style={styles.yourLocation}>
          <Entypo name="location-pin" size={22} color={colors.primary} />
          <Text style={[styles.heading, styles.yourLocationText]}>Your Location</Text>
        </View>
        <View style={styles.addressBox}>
          <InputField
            value={addressText}
            onChangeText={setAddressText}
            placeholder="Address"
            multiline
            numberOfLines={3}
            inputWidth={0.9 * screenWidth}
            testID="address-field"
          />
        </View>

        <View style={styles.done}>
          {busy ? (
            <LoadingButton
              width={180}
              height={DONE_HEIGHT}
              borderRadius={6}
              backgroundColor={colors.primary}
              color="white"
              shadow
              testID="done-busy"
            />
          ) : (
            <Button
              title="Done"
              onPress={() => void onDone()}
              disabled={noAddress}
              width={180}
              height={DONE_HEIGHT}
              borderRadius={6}
              shadow
              backgroundColor={noAddress ? colors.dividerColor : colors.primary}
              titleColor="white"
              titleFontSize={fontSize.verbiage_16}
              titleFontWeight={fontWeight[400]}
              titleFontFamily={fontFamily.pt_sans}
              testID="done-button"
            />
          )}
        </View>
      </ScrollView>

      <ConfirmModal
        visible={dialogShown}
        modalTitle="Change Location"
        modalDescriptionTitle="Current Location: "
        modalDescriptionText={`${currentAddress ?? ''} - ${currentStoreName ?? ''}`}
        modalDescriptionText2="Do you want to change the store?"
        leftButtonTitle="No! Don’t Change"
        rightButtonTitle="Change"
        onPressLeftButton={keepStore}
        onRequestClose={keepStore}
        onStartShouldSetResponder={keepStore}
        onPressRightButton={changeStore}
        testID="change-location"
      />
    </View>
  );
}

/**
 * Passed to both pickers through pickerLook as a plain function of the open state.
 */
const chevron = (open: boolean) => (
  <Entypo
    name={open ? 'chevron-small-up' : 'chevron-small-down'}
    size={25}
    color={colors.placeholderTextColor}
  />
);

/**
 * Six percent of the screen height but at least 44: a height of 800 gives 48, while 700 gives 42
 * and is raised to 44. The component above may use this constant, like styles and pickerLook,
 * because it reads them only when it renders, after the module has finished loading.
 */
const DONE_HEIGHT = Math.max(44, 0.06 * screenHeight);

/**
 * Spread first in the styles below, so that a later key such as the heading's weight of 600
 * overrides it.
 */
const text = { fontFamily: fontFamily.pt_sans, fontWeight: fontWeight[400] } as const;

/**
 * Sizes come from the screen, so positions must be changed together. On a 400 by 800 screen the
 * map box is 400 by 400 with its centre at (200, 200). The pin starts at left 184 and top 176, so
 * a 35-point box spans the centre. Changing the map's height without the pin's top would make the
 * pin mark another point than the one reported. The pickers take 172 each of a 360-wide row,
 * leaving a gap of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 30 },
  mapBox: { width: screenWidth, height: screenHeight / 2 },
  pin: { position: 'absolute', top: 0.22 * screenHeight, left: 0.46 * screenWidth },
  locateMe: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 39,
    height: 39,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    ...text,
    fontSize: fontSize.verbiage_15,
    color: colors.textHeadlineColorLocation,
    marginTop: 12,
    marginHorizontal: 0.05 * screenWidth,
  },
  divider: {
    height: 1,
    backgroundColor: colors.primary,
    marginVertical: 10,
    marginHorizontal: 0.05 * screenWidth,
  },
  heading: {
    ...text,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[600],
    color: colors.textHeadlineColorLocation,
    marginHorizontal: 0.05 * screenWidth,
  },
  pickers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 0.05 * screenWidth,
    marginVertical: 10,
  },
  pickerButton: {
    width: 0.43 * screenWidth,
    height: 44,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    backgroundColor: 'transparent',
    paddingHorizontal: 8,
  },
  pickerText: { ...text, fontSize: fontSize.verbiage_15, color: '#333333' },
  pickerList: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    backgroundColor: 'white',
    maxHeight: 0.2 * screenHeight,
  },
  yourLocation: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 0.05 * screenWidth - 4,
    marginTop: 6,
    marginBottom: 8,
  },
  yourLocationText: { marginHorizontal: 4 },
  addressBox: { alignItems: 'center' },
  done: { alignItems: 'center', marginTop: 20 },
});

/** The look both pickers share. */
const pickerLook = {
  renderDropdownIcon: chevron,
  dropdownOverlayColor: 'none',
  buttonStyle: styles.pickerButton,
  buttonTextStyle: styles.pickerText,
  dropdownStyle: styles.pickerList,
  rowTextStyle: styles.pickerText,
} as const;
