import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import type { ProductRecord } from '@/api/records';
import emptyAnimation from '@/assets/animations/empty-box.json';
import { Header } from '@/components/Header';
import { LottiePlayer } from '@/components/LottiePlayer';
import { sortByStock } from '@/helpers/recordUtils';
import type { RootStackParamList } from '@/navigation/routes';
import {
  logApplyFilter,
  logApplySort,
  logSelectFilter,
  logSelectSort,
  reportScreenView,
} from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { buildPageView, dengagePages } from '@/services/engagementRecords';
import type { RootState } from '@/store';
import { useLatestGate } from '@/store/latest';
import { fontFamily, fontSize, fontWeight, screenHeight, theme } from '@/theme';

import { LoadingPlaceholder } from '../components/placeholders';
import { GridProductCard } from '../home/GridProductCard';
import { SectionHeader } from '../components/SectionHeader';
import {
  FilterPanel,
  OFFER_CHOICES,
  orderBySort,
  SortFilterBar,
  SortPanel,
  toggleChoice,
  withBound,
  type PriceBounds,
  type PriceField,
  type SortCode,
} from '../listing';

import { applySearchFilter, fetchSearchResults, routeProductIds } from './searchResultsLoad';
import { resultCardList } from './searchRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
export interface SearchProductsParams {
  searchedText?: string;
  data?: ProductRecord[];
}

const PAGE_TITLE = 'Search Products';
const randomWhole = (max: number) => Math.floor(Math.random() * max) + 1;

const keyOfProduct = (product: ProductRecord) => String(product.id);

export function SearchProductsScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<{ SearchProducts: SearchProductsParams }, 'SearchProducts'>>();
  const store = useStore<RootState>();
  const searchedText =
    typeof route.params?.searchedText === 'string' ? route.params.searchedText : '';
  const routeData = route.params?.data;

  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [brands, setBrands] = useState<string[]>([]);
  const [selectedBrands, setSelectedBrands] = useState<string[]>([]);
  const [selectedOffers, setSelectedOffers] = useState<string[]>([]);
  const [brandsExpanded, setBrandsExpanded] = useState(false);
  const [bounds, setBoundsState] = useState<PriceBounds>(() => ({
    min: 0,
    max: randomWhole(100000),
  }));
  const [minField, setMinField] = useState<PriceField>(0);
  const [maxField, setMaxField] = useState<PriceField>(() => randomWhole(10000));
  const [sortTitle, setSortTitle] = useState('');
  const [sortOpen, setSortOpen] = useState(false);
  const [filterTint, setFilterTint] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);

  const gate = useLatestGate();
  useEffect(() => gate.cancel, [gate]);

  const sink = useMemo(
    () => ({
      gate,
      setLoading,
      showProducts: setProducts,
      showBrands: setBrands,
      setBounds: (next: PriceBounds) => {
        setBoundsState(next);
        setMinField(next.min);
        setMaxField(next.max);
      },
    }),
    [gate],
  );

  const search = useCallback(() => {
    void reportScreenView(`F/NF - SearchProducts - ${searchedText}`);
    void fetchSearchResults(searchedText, store.getState().Address.storeId ?? '', sink);
  }, [searchedText, store, sink]);

  useEffect(() => {
    search();
    DengageRN.pageView(
      buildPageView(store.getState().main.integrationKey, dengagePages.searchResults),
    );
    // The search text is what a new search follows; Reset calls `search` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchedText]);

  const onPressSort = useCallback(() => {
    setFilterTint(false);
    setSortOpen((open) => {
      if (!open) void logSelectSort({ page_title: PAGE_TITLE });
      return !open;
    });
  }, []);

  const tint = useRef(filterTint);
  tint.current = filterTint;
  const onPressFilter = useCallback(() => {
    if (!tint.current) void logSelectFilter({ page_title: PAGE_TITLE });
    setFilterVisible((shown) => !shown);
    setFilterTint((on) => !on);
    setSortOpen(false);
  }, []);

  const shownProducts = useRef(products);
  shownProducts.current = products;
  const onSelectSort = useCallback((code: SortCode, title: string) => {
    setSortTitle(title);
    const sorted = orderBySort(shownProducts.current, code);
    // "Sale" keeps its order of savings: no stock order after it.
    setProducts(code === 'D' ? sorted : (sortByStock(sorted) ?? []));
    setSortOpen(false);
    void logApplySort({ sort_type: title });
  }, []);

  const onApply = () => {
    const start = withBound(minField, bounds.min);
    const end = withBound(maxField, bounds.max);
    setFilterTint(false);
    void logApplyFilter({
      page_title: PAGE_TITLE,
      start_price: start,
      end_price: end,
      brands: selectedBrands.join(', '),
      offers: selectedOffers.join(', '),
      sale: '',
    });
    void applySearchFilter(
      {
        ids: routeProductIds(routeData),
        offers: selectedOffers,
        brands: selectedBrands,
        start,
        end,
        storeId: store.getState().Address.storeId ?? '',
      },
      sink,
    );
  };

  const onReset = () => {
    setFilterTint(false);
    setSelectedBrands([]);
    setSelectedOffers([]);
    search();
  };

  const renderCard = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => (
      <GridProductCard
        product={item}
        navigation={navigation}
        {...resultCardList(item, searchedText)}
      />
    ),
    [searchedText, navigation],
  );

  return (
    <View style={styles.screen} testID="search-products-screen">
      <Header
        headerTitle="View All"
        backButton
        onBackButtonPress={() => navigation.goBack()}
        cartIcon
        onPressHeaderCartIcon={() => navigation.navigate('Cart')}
        backgroundColor={theme.colors.background}
      />
      <View style={styles.topRow}>
        <Text style={styles.revealed} testID="search-revealed">
          {'Your Search for '}
          <Text style={styles.bold}>{`"${searchedText}"`}</Text>
          {' Revealed the following:'}
        </Text>
        <SortFilterBar
          isVisible
          expandedSort={sortOpen}
          expanded={filterTint}
          onPressSort={onPressSort}
          onPress={onPressFilter}
        />
      </View>
      <View style={styles.content}>
        {loading ? (
          <LoadingPlaceholder productsPH />
        ) : (
          <FlatList
            data={products}
            keyExtractor={keyOfProduct}
            renderItem={renderCard}
            numColumns={2}
            columnWrapperStyle={styles.columns}
            initialNumToRender={8}
            ListHeaderComponent={
              <SectionHeader
                sectionTitle="Related Products"
                titleFontSize={20}
                titleFontWeight={700}
                titleColor={theme.colors.primary}
                paddingHorizontal={8}
                paddingVertical={10}
              />
            }
            ListEmptyComponent={
              <View style={styles.empty} testID="search-products-empty">
                <LottiePlayer source={emptyAnimation} autoPlay loop style={styles.emptyAnimation} />
                <Text style={styles.emptyText}>No products are found in this list.</Text>
              </View>
            }
            testID="search-products-grid"
          />
        )}
        <SortPanel visible={sortOpen} selected={sortTitle} onSelect={onSelectSort} top={0} />
      </View>
      {!loading && (
        <FilterPanel
          visible={filterVisible}
          brandChoices={brands}
          selectedBrands={selectedBrands}
          onToggleBrand={(brand) => setSelectedBrands((list) => toggleChoice(list, brand))}
          brandsExpanded={brandsExpanded}
          onToggleBrandsExpanded={() => setBrandsExpanded((open) => !open)}
          offerChoices={OFFER_CHOICES}
          selectedOffers={selectedOffers}
          onToggleOffer={(offer) => setSelectedOffers((list) => toggleChoice(list, offer))}
          minPrice={minField}
          maxPrice={maxField}
          onChangeMinPrice={setMinField}
          onChangeMaxPrice={setMaxField}
          onRequestClose={() => setFilterVisible(false)}
          onHidden={() => setFilterTint(false)}
          onApply={onApply}
          onReset={onReset}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  revealed: {
    flex: 1,
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_medium_14,
  },
  bold: { fontWeight: fontWeight[700] },
  content: { flex: 1 },
  columns: { justifyContent: 'space-evenly', marginBottom: 12 },
  empty: { height: 0.5 * screenHeight, alignItems: 'center', justifyContent: 'center' },
  emptyAnimation: { width: 200, height: 200 },
  emptyText: {
    color: theme.colors.mutedTextOnWhite,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
  },
});
