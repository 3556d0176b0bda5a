import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import emptyAnimation from '@/assets/animations/empty-box.json';
import type { CategoryRecord, ProductRecord } from '@/api/records';
import { TabHeader } from '@/components/Header';
import { LottiePlayer } from '@/components/LottiePlayer';
import type { TabNavigation } from '@/navigation/routes';
import { logSelectPromotion, reportScreenView } from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { buildPageView, dengagePages } from '@/services/engagementRecords';
import type { RootState } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { selectIntegrationKey, selectStoreId } from '@/store/selectors';
import { fontFamily, fontSize, screenHeight, theme } from '@/theme';

import { LoadingPlaceholder } from '../components/placeholders';
import type { CardNavigation } from '../components/ProductCard';
import { GridProductCard } from '../home/GridProductCard';
import { SectionHeader } from '../components/SectionHeader';

import {
  createPromotionsLoader,
  mergeProducts,
  promotionCardList,
  promotionKey,
  promotionName,
  promotionSelection,
  sectionCategory,
} from './promotionsLoad';

type Navigation = TabNavigation<'Promotions'>;

export const PromotionSection = memo(function PromotionSection({
  category,
  n,
  products,
  onOpen,
  navigation,
}: {
  category: CategoryRecord;
  /** Place among the promotion categories, from 1. */
  n: number;
  products: readonly ProductRecord[] | undefined;
  onOpen: (category: CategoryRecord, n: number) => void;
  navigation: CardNavigation;
}) {
  if (!products || products.length === 0) return null;
  return (
    <View testID={`promotion-section-${promotionKey(category)}`}>
      <SectionHeader
        sectionTitle={category.category_name}
        titleFontSize={20}
        titleFontWeight={700}
        titleColor={theme.colors.primary}
        paddingHorizontal={8}
        paddingVertical={10}
        isViewAll
        onPress={() => onOpen(category, n)}
        testID={`promotion-header-${promotionKey(category)}`}
      />
      <View style={styles.grid}>
        {products.slice(0, 4).map((product) => (
          <GridProductCard
            key={product.id}
            product={product}
            navigation={navigation}
            {...promotionCardList(product, category.category_name)}
          />
        ))}
      </View>
      <View style={styles.gap} />
    </View>
  );
});

const keyOfSection = (category: CategoryRecord) => promotionKey(category);

export function PromotionsScreen() {
  const navigation = useNavigation<Navigation>();
  const store = useStore<RootState>();
  const storeId = useAppSelector(selectStoreId);
  const integrationKey = useAppSelector(selectIntegrationKey);
  const focused = useIsFocused();
  const [sections, setSections] = useState<CategoryRecord[]>([]);
  const [products, showProducts] = useReducer(mergeProducts, {});
  const [loading, setLoading] = useState(false);

  const loader = useMemo(
    () =>
      createPromotionsLoader({
        getState: store.getState,
        showSections: setSections,
        showProducts,
        setLoading,
      }),
    [store],
  );
  useEffect(() => loader.cancel, [loader]);

  useEffect(() => {
    DengageRN.pageView(buildPageView(integrationKey, dengagePages.promotions));
    // Once, when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loader.loadPromotions();
      void reportScreenView('PromotionScreen');
      if (store.getState().Register.token) DengageRN.setNavigation();
    }, [loader, store]),
  );

  // A new store: the old run stops and its products go; in view, the new store loads at once.
  const shownStore = useRef(storeId);
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  useEffect(() => {
    if (shownStore.current === storeId) return;
    shownStore.current = storeId;
    loader.storeChanged();
    if (focusedNow.current) void loader.loadPromotions();
  }, [storeId, loader]);

  const onOpen = useCallback(
    (section: CategoryRecord, n: number) => {
      const category = sectionCategory(store.getState().Categories.data, section);
      void reportScreenView(promotionName(category));
      void logSelectPromotion(promotionSelection(category, n));
      navigation.navigate('ViewAllProducts', {
        screenTitle: category.category_name,
        categoryItem: category,
      });
    },
    [navigation, store],
  );

  const renderSection = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item, index }) => (
      <PromotionSection
        category={item}
        n={index + 1}
        products={products[promotionKey(item)]}
        onOpen={onOpen}
        navigation={navigation}
      />
    ),
    [products, onOpen, navigation],
  );

  const pull = useCallback(() => void loader.loadPromotions(), [loader]);

  let body;
  if (loading) {
    body = <LoadingPlaceholder promotionsPH />;
  } else if (sections.length === 0) {
    body = (
      <View style={styles.empty} testID="promotions-empty">
        <LottiePlayer source={emptyAnimation} autoPlay loop style={styles.emptyAnimation} />
        <Text style={styles.emptyText}>Promotions are are available.</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={sections}
        keyExtractor={keyOfSection}
        renderItem={renderSection}
        initialNumToRender={2}
        refreshControl={<RefreshControl refreshing={false} onRefresh={pull} />}
        testID="promotions-list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="promotions-screen">
      <TabHeader navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 12,
  },
  gap: { height: 0.015 * screenHeight },
  empty: { height: 0.6 * screenHeight, alignItems: 'center', justifyContent: 'center' },
  emptyAnimation: { width: 200, height: 200 },
  emptyText: {
    color: theme.colors.mutedTextOnWhite,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
  },
});
