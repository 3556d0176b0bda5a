/*
 * Draws the home page and connects it to its data, navigation and event reports. A loader created
 * once per store sends the reads and passes partial results to a reducer, whose merged sections
 * feed a list: banners and tile rows in the list header, Big sections as the rows. Taps on all of
 * them end in one shared open function, which navigates, shows the hampers page or opens an
 * outside address. Much of the state is read from the store at the moment of use instead of
 * subscribed to, and callbacks are kept stable, so that the memoised children are not redrawn
 * needlessly. In rehearsal mode the page starts from ready-made sections.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Linking,
  Modal,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { OTHER_CITIES_STORE } from '@/domain/constants';
import type { BannerRecord, HomeSectionRecord } from '@/api/records';
import { HampersWebModal } from '@/components/HampersWebModal';
import { TabHeader } from '@/components/Header';
import type { TabNavigation } from '@/navigation/routes';
import { logSelectPromotion } from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectCategories,
  selectIsAddressChanged,
  selectStoreId,
  selectToken,
  selectUserData,
} from '@/store/selectors';
import { clearCart } from '@/store/slices/cart';
import { setIsPaid } from '@/store/slices/main';
import { setOrderPlaced } from '@/store/slices/orders';
import { fontFamily, fontSize, fontWeight, screenHeight, theme } from '@/theme';

import { LoadingPlaceholder } from '../components/placeholders';
import { ScrollToTopButton } from '../components/ScrollToTopButton';

import { BigSection } from './BigSection';
import type { LinkDeps } from './dynamicLinks';
import { createHomeLoader, emptyHomeSections, mergeHomeSections } from './homeLoad';
import { HomeRehearsal } from './homeRehearsal';
import { createHomeShown, HomeShownContext } from './homeShown';
import { HomeTop, type OpenTile } from './HomeTop';
import { refreshInboxCount } from './inbox';
import { openHomeItem, type ListingParams } from './openHomeItem';
import { selectPromotion } from './promotions';
import { rehearsalSections } from './rehearsalSections';
import { useLinkIntake } from './useLinkIntake';

type Navigation = TabNavigation<'Home'>;

const keyOfSection = (section: HomeSectionRecord) => String(section.id);

// The back action does not close the overlay: it ends with the load.
const keepOverlay = () => undefined;

/** Reads its own flag, so the page's redraws (its answers coming in) leave the dialog alone. */
const StoreChangeOverlay = memo(function StoreChangeOverlay() {
  const isAddressChanged = useAppSelector(selectIsAddressChanged);
  return (
    <Modal
      visible={isAddressChanged}
      transparent
      animationType="fade"
      accessibilityLabel="Loading the store"
      onRequestClose={keepOverlay}
    >
      <View style={styles.overlay} testID="store-change-overlay">
        <View style={styles.overlayBox}>
          <ActivityIndicator
            size="large"
            color={theme.colors.primary}
            accessibilityLabel="Loading"
          />
          <Text style={styles.overlayText}>Loading...</Text>
        </View>
      </View>
    </Modal>
  );
});

export function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // Gives the callbacks and effects below the current state on demand, without a subscription that
  // would redraw the page.
  const store = useStore<RootState>();
  const storeId = useAppSelector(selectStoreId);
  const token = useAppSelector(selectToken);
  const userData = useAppSelector(selectUserData);

  const rehearsing = useContext(HomeRehearsal);
  // Answers arrive separately, so each one is merged into what is already shown. The starting
  // value depends on the mode and counts only for the first render.
  const [sections, showSections] = useReducer(
    mergeHomeSections,
    rehearsing ? rehearsalSections : emptyHomeSections,
  );
  const [hampers, setHampers] = useState({ visible: false, url: '' });
  const [scrolledDown, setScrolledDown] = useState(false);
  const list = useRef<FlatList<HomeSectionRecord>>(null);
  // Holds the latest user data for the token effect, which can then read it without running again
  // each time the data changes.
  const userDataNow = useRef(userData);
  userDataNow.current = userData;

  // One loader serves both the store change and the pull to refresh. It must stay the same object
  // across renders, because the effect that opens the store depends on it and would otherwise load
  // again.
  const loader = useMemo(
    () => createHomeLoader({ dispatch, getState: store.getState, showSections }),
    [dispatch, store],
  );

  // The page joins in the commit right after the first, before the browser paints: the load
  // below then goes out without waiting for the whole page to be built and laid out. (The
  // rehearsal runs no effect, so it draws the page at once.)
  const [drawn, setDrawn] = useState(rehearsing);
  // An update from a layout effect is rendered synchronously, and React runs the waiting effects
  // before it starts that render. The store effect below has therefore sent its reads by the time
  // the header and list are built.
  useLayoutEffect(() => setDrawn(true), []);

  // Runs on mount and whenever the store id changes. A function returned by openStore becomes the
  // effect's cleanup, called before the next store is opened and on unmount.
  useEffect(() => loader.openStore(storeId), [loader, storeId]);

  // None in the rehearsal, which draws every part at once.
  const [shown] = useState(() => (rehearsing ? null : createHomeShown()));
  // Runs after the commit that puts the first answers on the page.
  useEffect(() => {
    // Compares identity, not content: any object other than the shared empty one counts as an
    // answer. Nothing here sets the flag back to false.
    if (sections !== emptyHomeSections) shown?.set(true);
  }, [shown, sections]);

  // Needs a signed-in user, so it does nothing without a token and runs again when the token
  // changes. The contact key and screen name are set only if the user data holds an email at that
  // moment.
  useEffect(() => {
    if (!token) return;
    void refreshInboxCount(DengageRN, store.getState().Notifications.notifications, dispatch);
    const email = userDataNow.current?.email;
    if (email) {
      DengageRN.setContactKey(email);
      DengageRN.setNavigationWithName('Home');
    }
  }, [token, dispatch, store]);

  // The callback has to be memoised, or the focus effect would run again after every render
  // instead of once per focus.
  useFocusEffect(
    useCallback(() => {
      if (store.getState().Orders.orderPlaced) {
        dispatch(clearCart());
        // Lowered together with the emptying, or the next focus would throw away a cart filled
        // since the order.
        dispatch(setOrderPlaced(false));
      }
      // Outside the condition: the paid flag is cleared on every focus, with or without a placed
      // order.
      dispatch(setIsPaid(false));
    }, [dispatch, store]),
  );

  // Kept stable because it is handed to the link intake hook along with the token.
  const linkDeps = useMemo<LinkDeps>(
    () => ({
      navigation: {
        // The cast is needed because a link's route is a plain string, which the typed navigate
        // does not accept.
        navigate: (route: string, params?: object) =>
          (navigation.navigate as (r: string, p?: object) => void)(route, params),
        // Sent as a stack action, which React Navigation passes up to a parent navigator when the
        // current one does not handle it.
        push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
      },
    }),
    [navigation],
  );
  useLinkIntake(token, linkDeps);

  // Depends on navigation and store alone, so the tap handlers built on it stay stable and the
  // memoised sections can skip redraws.
  const open = useCallback(
    (item: BannerRecord | HomeSectionRecord) =>
      openHomeItem(item, {
        // Read at the tap: a subscription would redraw the page when the load stores them.
        categories: selectCategories(store.getState()),
        navigate: (route, params: ListingParams) => navigation.navigate(route, params),
        openHampers: (url) => setHampers({ visible: true, url }),
        // openURL rejects when the address cannot be opened. The error is logged here and the page
        // stays as it is.
        openUrl: (url) =>
          void Linking.openURL(url).catch((error: unknown) =>
            console.log('Could not open the address:', String(error)),
          ),
      }),
    [navigation, store],
  );

  const onBannerPress = useCallback(
    (banner: BannerRecord, index: number) => {
      // Reported places count from 1, while the index counts from 0: the first banner is reported
      // as 1.
      void logSelectPromotion(selectPromotion('banners', banner, index + 1));
      open(banner);
    },
    [open],
  );

  // Unlike a banner's index, n is passed on as it comes, with nothing added.
  const onOpenTile = useCallback<OpenTile>(
    (kind, record, n) => {
      void logSelectPromotion(selectPromotion(kind, record, n));
      open(record);
    },
    [open],
  );

  const onOpenBig = useCallback(
    (section: HomeSectionRecord, n: number) => {
      // Here the section opens before the report is made, the reverse of the banner and tile
      // handlers. The report is not awaited in any of the three.
      open(section);
      void logSelectPromotion(selectPromotion('Big', section, n));
    },
    [open],
  );

  // Gets a new identity when bigProducts changes, which is what makes the list draw its rows again
  // although its data prop is the same. Each memoised BigSection then redraws only if its own
  // props differ. The row at index 0 gets n = 1.
  const renderSection = useCallback<ListRenderItem<HomeSectionRecord>>(
    ({ item, index }) => (
      <BigSection
        section={item}
        n={index + 1}
        entries={sections.bigProducts[item.id]}
        onOpen={onOpenBig}
        navigation={navigation}
      />
    ),
    [sections.bigProducts, onOpenBig, navigation],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // True once more than half a screen has been scrolled: past 400 on a screen 800 high. Most
    // scroll events set the value it already has, which does not redraw the page.
    setScrolledDown(event.nativeEvent.contentOffset.y > 0.5 * screenHeight);
  }, []);

  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The spinner flag drops whether the load succeeds or fails, so a failed refresh cannot leave
    // it spinning.
    void loader.loadHomeData().finally(() => setRefreshing(false));
  }, [loader]);
  const scrollToTop = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  // Only the visibility changes; the address stays until the next hampers tile replaces it.
  const closeHampers = useCallback(() => setHampers((h) => ({ ...h, visible: false })), []);

  // Until drawn is set, only the bare screen view is rendered. Afterwards the list header shows
  // even with no Big sections, and the placeholder takes the place of the rows. The grocery row
  // depends on the store id alone, not on the answers. The overlay takes no props, so redraws of
  // this page pass it by.
  return (
    <View style={styles.screen} testID="home-screen">
      {drawn && (
        <>
          <TabHeader navigation={navigation} />
          <FlatList
            ref={list}
            data={sections.Big}
            keyExtractor={keyOfSection}
            renderItem={renderSection}
            initialNumToRender={1}
            ListHeaderComponent={
              <HomeShownContext.Provider value={shown}>
                <HomeTop
                  bannerImages={sections.bannerImages}
                  Linear={sections.Linear}
                  Linear_Food={sections.Linear_Food}
                  Linear_Non_Food={sections.Linear_Non_Food}
                  Linear_Brands={sections.Linear_Brands}
                  showGrocery={storeId !== OTHER_CITIES_STORE}
                  onBannerPress={onBannerPress}
                  onOpenTile={onOpenTile}
                />
              </HomeShownContext.Provider>
            }
            ListEmptyComponent={<LoadingPlaceholder promotionsPH speed={0} />}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            keyboardShouldPersistTaps="handled"
            testID="home-list"
          />
          {scrolledDown && <ScrollToTopButton onPress={scrollToTop} />}
          <HampersWebModal visible={hampers.visible} url={hampers.url} onClose={closeHampers} />
          <StoreChangeOverlay />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  overlayBox: {
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    paddingHorizontal: 30,
    paddingVertical: 20,
    alignItems: 'center',
  },
  overlayText: {
    marginTop: 10,
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[400],
  },
});
