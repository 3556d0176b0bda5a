import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { getProductsApi, newSearchApi } from '@/api';
import type { ProductRecord } from '@/api/records';
import emptyAnimation from '@/assets/animations/empty-box.json';
import { Header } from '@/components/Header';
import { LottiePlayer } from '@/components/LottiePlayer';
import { config } from '@/config';
import type { RootStackParamList } from '@/navigation/routes';
import { trackAdjustEvent } from '@/services/adjust';
import { logViewItemList, reportScreenView } from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { buildDengageSearchEvent } from '@/services/engagementRecords';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useLatestGate } from '@/store/latest';
import { addRecentSearch, clearSearches, readRecentSearches } from '@/store/slices/search';
import { fontFamily, fontSize, fontWeight, theme } from '@/theme';

import { ExpressBadge, FeatureTagGround } from '../components/artwork';
import { LoadingPlaceholder } from '../components/placeholders';
import { GridProductCard } from '../home/GridProductCard';
import { showsExpressBadge } from '../components/productCardRules';
import { SectionHeader } from '../components/SectionHeader';

import { SearchField, type SearchFieldHandle } from './SearchField';
import {
  bestSellerCardList,
  bestSellerItems,
  paidPrice,
  recentOrder,
  rupees,
  saleBadge,
  searchDocuments,
  showable,
} from './searchRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export const PANEL_HEIGHT = 300;
export const PANEL_MS = 500;
/** The search key's busy look lasts this long unless a search is still running. */
export const SUBMIT_HOLD_MS = 1000;

const selectRecent = (s: RootState) => s.Search.recentSearches;
const selectIsExpress = (s: RootState) => s.Address.isExpress;

const ResultRow = memo(function ResultRow({
  product,
  last,
  storeType,
  onOpen,
}: {
  product: ProductRecord;
  last: boolean;
  storeType: string | null;
  onOpen: (product: ProductRecord) => void;
}) {
  const badge = saleBadge(product);
  const express = showsExpressBadge(product, storeType);
  // Everything the row shows, in its order, so the name holds the visible text.
  const name = [
    badge,
    product.product_name,
    rupees(paidPrice(product)),
    product.sale ? rupees(product.price) : null,
    express ? 'Express' : null,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Pressable
      onPress={() => onOpen(product)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[styles.row, !last && styles.rowDivider]}
      testID={`search-result-${product.id}`}
    >
      <View>
        <Image
          source={{ uri: product.url ?? undefined }}
          style={styles.rowImage}
          contentFit="contain"
          accessibilityLabel={product.product_name}
        />
        {badge !== null && (
          <View style={styles.badge}>
            <FeatureTagGround width={56} height={18} />
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={styles.rowName}>
          {product.product_name}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.price}>{rupees(paidPrice(product))}</Text>
          {product.sale && <Text style={styles.struck}>{rupees(product.price)}</Text>}
        </View>
      </View>
      {express && (
        <View testID={`search-express-${product.id}`}>
          <ExpressBadge />
        </View>
      )}
    </Pressable>
  );
});

const keyOfProduct = (product: ProductRecord) => String(product.id);

export function SearchScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const storedRecent = useAppSelector(selectRecent);
  const storeType = useAppSelector(selectIsExpress);

  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ProductRecord[]>([]);
  const [searching, setSearching] = useState(false);
  const [bestSellers, setBestSellers] = useState<ProductRecord[]>([]);
  const [bestLoading, setBestLoading] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);

  const field = useRef<SearchFieldHandle>(null);
  const gate = useLatestGate();
  const mounted = useRef(true);
  const now = useRef({ query, results });
  now.current = { query, results };
  /** A search is on its way for the text shown: the submit's hold leaves the flag to it. */
  const searchRunning = useRef(false);
  /** A search key press for a text reported by that press: opens once its results show. */
  const pendingSubmit = useRef<string | null>(null);
  /** The results are opening: a second press records nothing more. */
  const opening = useRef(false);

  const recent = useMemo(() => recentOrder(readRecentSearches(storedRecent)), [storedRecent]);

  const height = useSharedValue(0);
  const panelStyle = useAnimatedStyle(() => ({
    height: height.value,
    borderWidth: height.value > 0 ? 1 : 0,
  }));
  const openPanel = useCallback(() => {
    setPanelOpen(true);
    height.value = withTiming(PANEL_HEIGHT, { duration: PANEL_MS });
  }, [height]);
  const closePanel = useCallback(() => {
    setPanelOpen(false);
    height.value = withTiming(0, { duration: PANEL_MS });
    Keyboard.dismiss();
  }, [height]);

  const openResults = useCallback(
    (text: string, list: ProductRecord[], record: boolean) => {
      if (opening.current) return;
      opening.current = true;
      if (record) dispatch(addRecentSearch(text));
      navigation.navigate('SearchProducts', { data: list, searchedText: text });
    },
    [dispatch, navigation],
  );

  // The search runs when the text changes, never because a callback was made anew.
  const openResultsNow = useRef(openResults);
  openResultsNow.current = openResults;

  // `runSearch`: only the latest search applies; one overtaken, or landing after the text
  // changed or was cleared, is dropped with its screen view and events.
  useEffect(() => {
    if (query === '') {
      gate.cancel();
      searchRunning.current = false;
      pendingSubmit.current = null;
      setSearching(false);
      return;
    }
    const ticket = gate.begin();
    setResults([]);
    setSearching(true);
    searchRunning.current = true;
    const { Address, main } = store.getState();
    void (async () => {
      let found: ProductRecord[] = [];
      try {
        const answer = await newSearchApi({ text: query, storeId: Address.storeId ?? '' });
        if (!ticket.isCurrent() || !mounted.current) return;
        const documents = searchDocuments(answer.data);
        if (documents.length > 0) {
          found = showable(documents);
          setResults(found);
          void reportScreenView(`F/NF - Search - ${query}`);
          if (found.length > 0) {
            DengageRN.search(buildDengageSearchEvent(main.integrationKey, query, found.length));
            trackAdjustEvent(config.adjustEventTokens.search);
          }
        }
      } catch (error) {
        if (ticket.isCurrent()) console.log('Search failed:', String(error));
      } finally {
        if (ticket.isCurrent() && mounted.current) {
          searchRunning.current = false;
          setSearching(false);
          const waiting = pendingSubmit.current;
          pendingSubmit.current = null;
          if (waiting === query && found.length > 0) openResultsNow.current(query, found, true);
        }
      }
    })();
  }, [query, gate, store]);

  useEffect(
    () => () => {
      mounted.current = false;
      gate.cancel();
    },
    [gate],
  );

  // `loadBestSellers`, once.
  useEffect(() => {
    const { Register, Address, Categories } = store.getState();
    setBestLoading(true);
    void (async () => {
      try {
        const answer = await getProductsApi(Register.token, {
          offset: 0,
          limit: 20,
          filter: 'add_to_cart_count',
          filterValue: '@1-10',
          storeId: Address.storeId ?? '',
        });
        const list: unknown = answer.data?.data;
        if (!mounted.current || !Array.isArray(list)) return;
        const products = list as ProductRecord[];
        const items = bestSellerItems(products, {
          city: Address.city,
          categories: Categories.data,
        });
        setBestSellers(products);
        void logViewItemList({ item_list_id: '', item_list_name: 'F/NF - Search', items });
      } catch (error) {
        console.log('Best sellers failed:', String(error));
      } finally {
        if (mounted.current) setBestLoading(false);
      }
    })();
  }, [store]);

  useEffect(() => {
    if (bestSellers.length > 0) field.current?.focus();
  }, [bestSellers.length]);

  useFocusEffect(
    useCallback(() => {
      opening.current = false;
      if (store.getState().Register.token) DengageRN.setNavigationWithName('Search');
    }, [store]),
  );

  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (holdTimer.current && clearTimeout(holdTimer.current)), []);

  const onReport = useCallback((text: string) => setQuery(text), []);

  const onSubmit = useCallback(
    (text: string) => {
      setSearching(true);
      if (holdTimer.current) clearTimeout(holdTimer.current);
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        if (!searchRunning.current) setSearching(false);
      }, SUBMIT_HOLD_MS);
      // Blanks only: no search, nothing recorded.
      if (text === '' || opening.current) return;
      const shown = now.current;
      if (text !== shown.query) {
        // Not reported yet: report it now and open once its results show.
        pendingSubmit.current = text;
        setQuery(text);
        return;
      }
      if (shown.results.length > 0) openResults(text, shown.results, true);
    },
    [openResults],
  );

  const onClear = useCallback(() => {
    field.current?.clear();
    setResults([]);
    setQuery('');
  }, []);

  const pickRecent = useCallback((title: string) => {
    field.current?.setText(title);
    // The same text again starts no search, so it must not leave the spinner on either.
    if (title === now.current.query) return;
    setSearching(true);
    setQuery(title);
  }, []);

  const viewAll = useCallback(() => {
    const shown = now.current;
    openResults(shown.query, shown.results, false);
  }, [openResults]);

  const openProduct = useCallback(
    (product: ProductRecord) => navigation.navigate('ProductDetail', { productDetail: product }),
    [navigation],
  );

  const renderResult = useCallback<ListRenderItem<ProductRecord>>(
    ({ item, index }) => (
      <ResultRow
        product={item}
        last={index === results.length - 1}
        storeType={storeType}
        onOpen={openProduct}
      />
    ),
    [results.length, storeType, openProduct],
  );

  const renderBestSeller = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => (
      <GridProductCard product={item} navigation={navigation} {...bestSellerCardList(item)} />
    ),
    [navigation],
  );

  let panelBody;
  if (query === '') {
    panelBody = (
      <FlatList
        data={recent}
        keyExtractor={(entry) => entry.title}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.recentTitle}>
            {recent.length > 0 ? (
              <>
                <Text style={styles.panelHeading}>Last Searches</Text>
                <Pressable
                  onPress={() => dispatch(clearSearches())}
                  accessibilityRole="button"
                  testID="recent-clear"
                >
                  <Text style={styles.link}>Clear</Text>
                </Pressable>
              </>
            ) : (
              <Text style={styles.panelHeading}>No Search history</Text>
            )}
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            onPress={() => pickRecent(item.title)}
            accessibilityRole="button"
            style={styles.recentRow}
            testID={`recent-${item.title}`}
          >
            <Text style={styles.recentText}>{item.title}</Text>
          </Pressable>
        )}
        testID="recent-searches"
      />
    );
  } else if (results.length > 0) {
    panelBody = (
      <FlatList
        data={results}
        extraData={storeType}
        keyExtractor={keyOfProduct}
        renderItem={renderResult}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    );
  } else if (searching) {
    panelBody = (
      <View style={styles.panelNote} testID="search-searching">
        <ActivityIndicator color={theme.colors.primary} />
        <Text style={styles.noteText}>Searching best result....!</Text>
      </View>
    );
  } else {
    panelBody = (
      <View style={styles.panelNote} testID="search-no-match">
        <LottiePlayer source={emptyAnimation} autoPlay loop style={styles.noMatchAnimation} />
        <Text style={styles.noteText}>
          {'Sorry! We couldn’t find any matches for '}
          {query}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="search-screen">
      <Header
        headerTitle="Search"
        backButton
        onBackButtonPress={() => navigation.goBack()}
        backgroundColor={theme.colors.background}
      />
      <SearchField
        ref={field}
        onReport={onReport}
        onSubmit={onSubmit}
        onOpen={openPanel}
        onClear={onClear}
        showClear={panelOpen}
      />
      <View style={styles.body}>
        {bestLoading ? (
          <LoadingPlaceholder productsPH marginTop={15} />
        ) : (
          <FlatList
            data={bestSellers}
            keyExtractor={keyOfProduct}
            renderItem={renderBestSeller}
            numColumns={2}
            columnWrapperStyle={styles.columns}
            ListHeaderComponent={
              <SectionHeader
                sectionTitle="Best Selling Products"
                titleFontSize={20}
                titleFontWeight={700}
                titleColor={theme.colors.primary}
                paddingHorizontal={8}
                paddingVertical={10}
              />
            }
            keyboardShouldPersistTaps="handled"
            testID="best-sellers"
          />
        )}
        <Animated.View
          style={[styles.panel, panelStyle]}
          pointerEvents={panelOpen ? 'auto' : 'none'}
          testID="search-panel"
        >
          <View style={styles.panelTop}>
            <Pressable onPress={closePanel} accessibilityRole="button" testID="panel-close">
              <Text style={styles.link}>Close</Text>
            </Pressable>
            {query !== '' && results.length > 0 && (
              <Pressable onPress={viewAll} accessibilityRole="button" testID="panel-view-all">
                <Text style={styles.link}>View All</Text>
              </Pressable>
            )}
          </View>
          {panelBody}
        </Animated.View>
      </View>
    </View>
  );
}

const text = { fontFamily: fontFamily.pt_sans, color: theme.colors.black };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
  columns: { justifyContent: 'space-evenly', marginBottom: 12 },
  panel: {
    position: 'absolute',
    top: 4,
    alignSelf: 'center',
    width: '95%',
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 10,
    zIndex: 10,
    elevation: 6,
  },
  panelTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  link: {
    ...text,
    color: theme.colors.primary,
    fontWeight: fontWeight[700],
    fontSize: fontSize.verbiage_medium_14,
  },
  panelHeading: { ...text, fontWeight: fontWeight[700], fontSize: fontSize.verbiage_medium_14 },
  recentTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  recentRow: { paddingHorizontal: 12, paddingVertical: 8 },
  recentText: { ...text, fontSize: fontSize.verbiage_medium_14 },
  panelNote: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  noMatchAnimation: { width: 120, height: 120 },
  noteText: { ...text, fontSize: fontSize.verbiage_medium_14, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  rowDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.dividerColor,
  },
  rowImage: { width: 60, height: 60 },
  badge: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
  badgeText: {
    position: 'absolute',
    left: 4,
    color: theme.colors.white,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_10,
    fontWeight: fontWeight[700],
  },
  rowTexts: { flex: 1, gap: 4 },
  rowName: { ...text, fontSize: fontSize.verbiage_medium_14 },
  prices: { flexDirection: 'row', gap: 8 },
  price: {
    ...text,
    color: theme.colors.primary,
    fontWeight: fontWeight[700],
    fontSize: fontSize.verbiage_medium_14,
  },
  struck: {
    ...text,
    color: theme.colors.saleBackgroundColor,
    textDecorationLine: 'line-through',
    fontSize: fontSize.verbiage_medium_14,
  },
});
