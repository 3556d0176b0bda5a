import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import {
  memo,
  useCallback,
  type ComponentProps,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import emptyAnimation from '@/assets/animations/empty-box.json';
import {
  filterApi,
  getBrandImage,
  getCampaign,
  getCampaignProducts,
  getCompainId,
  getProductsByCategory,
} from '@/api';
import type { BannerRecord, CategoryRecord, HomeSectionRecord, ProductRecord } from '@/api/records';
import { Header } from '@/components/Header';
import { LottiePlayer } from '@/components/LottiePlayer';
import type { RootStackParamList } from '@/navigation/routes';
import {
  logApplyFilter,
  logApplySort,
  logSelectFilter,
  logSelectPromotion,
  logSelectSort,
  logViewItemList,
  reportScreenView,
} from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { buildListingPageView } from '@/services/engagementRecords';
import { useAppSelector } from '@/store/hooks';
import {
  selectCategories,
  selectCity,
  selectIntegrationKey,
  selectStoreId,
  selectToken,
} from '@/store/selectors';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

import { BannerSlider } from '../components/BannerSlider';
import { CategoryTile } from '../components/CategoryTile';
import type { CardNavigation } from '../components/ProductCard';
import { LoadingPlaceholder } from '../components/placeholders';
import { LoadingAnimation } from '../components/loadingAnimation';
import { ProductCard } from '../components/ProductCard';
import { ScrollToTopButton } from '../components/ScrollToTopButton';
import { SectionHeader } from '../components/SectionHeader';
import { layout } from '../home/homeLayout';

import {
  galaBannerPromotion,
  loadCampaignSections,
  openCampaignTile,
  openSectionLink,
  type CampaignSections,
  type CampaignSectionsApi,
  type LinkTargets,
} from './campaignRules';
import { FilterPanel } from './FilterPanel';
// The browser's grid notices a jump to its end once the last cards are drawn.
import './gridEndCheck';
import { OFFER_CHOICES, toggleChoice } from './filterRules';
import {
  createListingController,
  productOf,
  ROUNDS_PER_END,
  type ListedItem,
  type ListingApi,
  type ListingController,
  type ListingState,
} from './listingLoad';
import {
  brandList,
  categoryListId,
  categoryListName,
  childrenOf,
  chooseMode,
  exactCategory,
  previewsOf,
  showsSections,
  storeCategoryOf,
  subCategoryOpening,
  type ListingParams,
} from './listingRules';
import { SortFilterBar } from './SortFilterBar';
import { SortPanel } from './SortPanel';
import type { SortCode } from './sortRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const listingApi: ListingApi = {
  getProductsByCategory,
  filterApi,
  getCampaign,
  getCampaignProducts,
};
const sectionsApi: CampaignSectionsApi = { getCompainId, getBrandImage };

const ROW_HEIGHT = layout.cardHeight + 12;
const FOOD_GREEN = '#56B730';

interface CardProps {
  item: ListedItem;
  navigation: CardNavigation;
  listID: string | undefined;
  listName: string | undefined;
}

/** One grid cell; with stable props a shown card is left alone when pages are appended. */
export const ListingCard = memo(function ListingCard({
  item,
  navigation,
  listID,
  listName,
}: CardProps) {
  const product = productOf(item);
  return (
    <View style={styles.cell}>
      <ProductCard
        item={product}
        navigation={navigation}
        title={product.product_name}
        price={product.price}
        image={product.url}
        width={layout.cardWidth}
        height={layout.cardHeight}
        imageContainerHeight={0.25 * screenWidth}
        imageWidth={0.23 * screenWidth}
        imageHeight={0.21 * screenWidth}
        {...(listID !== undefined ? { listID } : {})}
        {...(listName !== undefined ? { listName } : {})}
      />
    </View>
  );
});

const keyOf = (item: ListedItem) => String(item.id);
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function ViewAllProductsScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ViewAllProducts'>>();
  const params: ListingParams = route.params ?? {};
  const storeId = useAppSelector(selectStoreId);
  const token = useAppSelector(selectToken);
  const categories = useAppSelector(selectCategories);
  const city = useAppSelector(selectCity);
  const integrationKey = useAppSelector(selectIntegrationKey);

  // Mode, categories and the controller are fixed when the screen opens.
  const [opened] = useState(() => {
    const mode = chooseMode(params);
    const current = params.category ?? params.categoryItem;
    const root = params.categoryItem
      ? exactCategory(
          categories,
          params.categoryItem.category_name,
          params.categoryItem.category_assortment_type,
        )
      : undefined;
    const subCategories =
      mode === 'category'
        ? childrenOf(categories, root)
        : mode === 'subCategory'
          ? childrenOf(categories, current)
          : [];
    const controller = createListingController(
      {
        mode,
        storeId: storeId ?? 0,
        token: token ?? null,
        city,
        categories: categories ?? [],
        screenTitle: params.screenTitle ?? '',
        level: params.categoryLevel ?? '',
        current,
        root,
        bigSectionItem: params.bigSectionItem,
        customUrl: params.custom_url,
      },
      listingApi,
      { logViewItemList },
    );
    return { mode, current, root, subCategories, controller };
  });
  const { mode, current, root, controller } = opened;
  // Field by field: a page run's loading mark redraws its footer alone, not the whole grid.
  const state = {
    products: useListingField(controller, 'products'),
    loading: useListingField(controller, 'loading'),
    loaded: useListingField(controller, 'loaded'),
    subCategories: useListingField(controller, 'subCategories'),
    listId: useListingField(controller, 'listId'),
    listName: useListingField(controller, 'listName'),
    brandChoices: useListingField(controller, 'brandChoices'),
    minPrice: useListingField(controller, 'minPrice'),
    maxPrice: useListingField(controller, 'maxPrice'),
  };
  const [campaign, setCampaign] = useState<CampaignSections | undefined>();

  const [sortOpen, setSortOpen] = useState(false);
  const [sortChoice, setSortChoice] = useState('');
  const [filterVisible, setFilterVisible] = useState(false);
  const [filterTint, setFilterTint] = useState(false);
  const [selectedBrands, setSelectedBrands] = useState<string[]>([]);
  const [selectedOffers, setSelectedOffers] = useState<string[]>([]);
  const [brandsExpanded, setBrandsExpanded] = useState(false);
  const [scrolledDown, setScrolledDown] = useState(false);
  const grid = useRef<FlatList<ListedItem>>(null);
  const choices = useRef({ brands: selectedBrands, offers: selectedOffers });
  choices.current = { brands: selectedBrands, offers: selectedOffers };
  useEffect(() => controller.setSelectedOffers(selectedOffers), [controller, selectedOffers]);

  useEffect(() => {
    DengageRN.pageView(
      buildListingPageView(integrationKey, {
        isCampaign: Boolean(params.custom_url),
        categoryId: params.categoryItem?.id ?? params.category?.id ?? '',
      }),
    );
    let live = true;
    void loadCampaignSections(mode, params.bigSectionItem, storeId ?? 0, sectionsApi).then(
      (sections) => {
        if (live && sections) setCampaign(sections);
      },
    );
    void controller.open();
    return () => {
      live = false;
      controller.dispose();
    };
    // Runs once per screen: the mode never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      setSortOpen(false);
      setFilterTint(false);
      if (token) DengageRN.setNavigationWithName('ViewAllProducts');
    }, [token]),
  );

  const subCategories = useMemo(() => {
    if (mode === 'sectionLink') return state.subCategories ?? [];
    // A category the store lacks has no sub-categories.
    if (mode === 'category') return root ? opened.subCategories : [];
    return opened.subCategories;
  }, [mode, root, opened.subCategories, state.subCategories]);

  const products = state.products;
  const previews = useMemo(
    () =>
      products.length > 0 && subCategories.length > 0
        ? previewsOf(products as ProductRecord[], subCategories)
        : undefined,
    [products, subCategories],
  );
  const sectioned =
    mode !== 'campaign' &&
    showsSections({
      loading: state.loading,
      level: params.categoryLevel ?? '',
      subCategories,
      previews,
    });

  const title = current?.category_name || root?.category_name || params.screenTitle || '';
  const pageTitle = title;
  const isGala = mode === 'campaign' && campaign?.gala === true;
  const bannerRecord = campaign?.bannerRecord as
    { campaign_banner_image_app?: string | null; app_banner_image?: string | null } | undefined;
  const bannerImage = isGala
    ? undefined
    : bannerRecord?.campaign_banner_image_app ||
      bannerRecord?.app_banner_image ||
      (current?.id ? current.app_banner_image : root?.app_banner_image) ||
      undefined;

  // Card list ids and names.
  const fixedList = useMemo(() => {
    if (mode === 'brand' && params.bigSectionItem) return brandList(params.bigSectionItem);
    return undefined;
  }, [mode, params.bigSectionItem]);
  const sectionCardList = useCallback(
    (section: CategoryRecord | undefined, product: ProductRecord) => {
      if (!section) return { listId: undefined, listName: undefined };
      return {
        listId: categoryListId(section),
        listName: categoryListName({
          category: section,
          level: params.categoryLevel ?? '',
          firstProduct: product,
          categories,
          fallbackTitle: root?.category_name || params.screenTitle || '',
          isPromotion: false,
        }),
      };
    },
    [categories, params.categoryLevel, params.screenTitle, root],
  );
  const currentStoreCategory = useMemo(
    () => storeCategoryOf(categories, current),
    [categories, current],
  );

  const cardNavigation: CardNavigation = navigation;
  const renderItem = useCallback<ListRenderItem<ListedItem>>(
    ({ item }) => {
      let listID: string | undefined;
      let listName: string | undefined;
      if ('listID' in item) {
        listID = item.listID;
        listName = item.listName;
      } else if (fixedList) {
        listID = fixedList.listId;
        listName = fixedList.listName;
      } else if (state.listId !== undefined) {
        listID = state.listId;
        listName = state.listName;
      } else {
        const names = sectionCardList(currentStoreCategory, item);
        listID = names.listId;
        listName = names.listName;
      }
      return (
        <ListingCard item={item} navigation={cardNavigation} listID={listID} listName={listName} />
      );
    },
    [
      cardNavigation,
      fixedList,
      state.listId,
      state.listName,
      sectionCardList,
      currentStoreCategory,
    ],
  );

  const closePanels = useCallback(() => {
    setSortOpen(false);
    setFilterTint(false);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setScrolledDown(event.nativeEvent.contentOffset.y > 0.3 * screenHeight);
      closePanels();
    },
    [closePanels],
  );

  // Side effects stay out of state updaters, which React may run twice.
  const onPressSort = useCallback(() => {
    setFilterTint(false);
    if (!sortOpen) void logSelectSort({ page_title: pageTitle });
    setSortOpen(!sortOpen);
  }, [pageTitle, sortOpen]);

  const onPressFilter = useCallback(() => {
    setSortOpen(false);
    setFilterVisible(!filterVisible);
    if (!filterTint) void logSelectFilter({ page_title: pageTitle });
    setFilterTint(!filterTint);
  }, [pageTitle, filterVisible, filterTint]);

  const onSelectSort = useCallback(
    (code: SortCode, sortTitle: string) => {
      setSortChoice(sortTitle);
      controller.sort(code);
      setSortOpen(false);
      void logApplySort({ sort_type: sortTitle });
    },
    [controller],
  );

  const onApply = useCallback(() => {
    setSortChoice('');
    setFilterTint(false);
    const { brands, offers } = choices.current;
    const s = controller.getState();
    const min = s.minPrice === '' || s.minPrice === 0 ? s.minBound : s.minPrice;
    const max = s.maxPrice === '' || s.maxPrice === 0 ? s.maxBound : s.maxPrice;
    void logApplyFilter({
      page_title: pageTitle,
      start_price: min,
      end_price: max,
      brands: brands.join(', '),
      offers: offers.join(', '),
      sale: '',
    });
    void controller.applyFilters({ brands, offers });
  }, [controller, pageTitle]);

  const onReset = useCallback(() => {
    setSelectedBrands([]);
    setSelectedOffers([]);
    setFilterTint(false);
    void controller.resetFilters();
  }, [controller]);

  const linkTargets = useMemo<LinkTargets>(
    () => ({
      categories,
      push: (next) => navigation.push('ViewAllProducts', next),
      openUrl: (url) => void Linking.openURL(url).catch(() => undefined),
      reportScreenView,
    }),
    [categories, navigation],
  );

  const openSubCategory = useCallback(
    (sub: CategoryRecord) => {
      setSortChoice('');
      const opening = subCategoryOpening(sub, params.categoryLevel ?? '', categories);
      void reportScreenView(opening.screenName);
      navigation.push('ViewAllProducts', opening.params);
    },
    [categories, navigation, params.categoryLevel],
  );

  const onGalaBanner = useCallback(
    (banner: BannerRecord, index: number) => {
      void logSelectPromotion(galaBannerPromotion(banner, index, city));
      openSectionLink(banner, linkTargets);
    },
    [city, linkTargets],
  );

  // Kept across the list's own updates: a new banner source would make the picture measure
  // itself again, forcing a layout of the whole page on every page of products.
  const header = useMemo(
    () => (
      <Header
        backgroundColor={theme.colors.primary}
        headerTitle={title}
        headerTitleColor={theme.colors.background}
        headerTitleSize={fontSize.title_30}
        headerTitleWeight={fontWeight[700]}
        headerTitleFamily={fontFamily.pt_sans}
        backButton
        backButtonColor={theme.colors.white}
        backButtonSize={25}
        onBackButtonPress={() => navigation.goBack()}
        cartIcon
        onPressHeaderCartIcon={() => navigation.navigate('Cart')}
      />
    ),
    [title, navigation],
  );

  const banner = useMemo(
    () =>
      bannerImage ? (
        <Image
          source={{ uri: bannerImage }}
          style={styles.banner}
          contentFit="fill"
          priority="high"
          cachePolicy="memory-disk"
          accessibilityLabel={`${title} banner`}
          testID="listing-banner"
        />
      ) : null,
    [bannerImage, title],
  );

  const strip =
    subCategories.length > 0 ? (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={closePanels}
        scrollEventThrottle={64}
        style={styles.strip}
      >
        {subCategories.map((sub) => (
          <StripTile
            key={sub.id}
            onPress={() => openSubCategory(sub)}
            assortment={sub.category_assortment_type}
            image={sub.category_image}
            url={sub.url}
            title={sub.category_name}
            titleColor={theme.colors.black}
            testID={`sub-category-${sub.id}`}
            accessibilityLabel={sub.category_name}
          />
        ))}
      </ScrollView>
    ) : null;

  const campaignHeader = useMemo(() => {
    if (mode !== 'campaign' || !campaign || state.loading) return null;
    if (campaign.gala) {
      return (
        <View testID="gala-groups">
          {campaign.groups.map((group) => (
            <View key={group.key} style={styles.galaGroup} testID={`gala-group-${group.key}`}>
              {group.bannersForApp.length > 0 ? (
                <BannerSlider
                  data={group.bannersForApp}
                  imageWidth={layout.bannerWidth}
                  imageHeight={layout.bannerHeight}
                  onBannerPress={onGalaBanner}
                  testID={`gala-banners-${group.key}`}
                />
              ) : null}
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {group.tilesForApp.map((tile) => (
                  <Pressable
                    key={tile.id}
                    onPress={() => openSectionLink(tile, linkTargets)}
                    accessibilityRole="button"
                    accessibilityLabel={tile.title ?? tile.click_name ?? 'Tile'}
                    style={styles.galaTile}
                  >
                    <Image
                      source={tile.image ? { uri: tile.image } : null}
                      accessibilityLabel={tile.title ?? tile.click_name ?? 'Tile'}
                      style={styles.galaTileImage}
                      contentFit="cover"
                    />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ))}
        </View>
      );
    }
    if (campaign.sections.length === 0) return null;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID="campaign-strip"
      >
        {campaign.sections.map((record: HomeSectionRecord) => (
          <StripTile
            key={record.id}
            onPress={() => openCampaignTile(record, linkTargets)}
            assortment={record.category_assortment_type}
            image={record.image}
            url={record.url}
            title={record.click_value}
            titleColor={theme.colors.primary}
            accessibilityLabel={record.click_value ?? record.title ?? 'Campaign tile'}
          />
        ))}
      </ScrollView>
    );
  }, [mode, campaign, state.loading, onGalaBanner, linkTargets]);

  const empty = useMemo(
    () => (
      <View style={styles.empty} testID="listing-empty">
        <LottiePlayer source={emptyAnimation} autoPlay loop style={styles.emptyAnimation} />
        <Text style={styles.emptyText}>No products are available.</Text>
      </View>
    ),
    [],
  );

  const footer = useMemo(() => <ListingFooter controller={controller} />, [controller]);
  // A page of products already listed leaves the end in view: the grid will not call again.
  const onEndReached = useCallback(() => void controller.loadMore(ROUNDS_PER_END), [controller]);

  let body: React.ReactNode;
  if (state.loading) {
    body = <LoadingPlaceholder productsPH />;
  } else if (sectioned) {
    body = (
      <ScrollView onScroll={closePanels} scrollEventThrottle={64} testID="listing-sections">
        {banner}
        {strip}
        {subCategories
          .filter((sub) => (previews?.get(sub.id)?.length ?? 0) > 0)
          .map((sub) => {
            const section = exactCategory(
              categories,
              sub.category_name,
              sub.category_assortment_type,
            );
            return (
              <View key={sub.id} testID={`listing-section-${sub.id}`}>
                <SectionHeader
                  sectionTitle={sub.category_name}
                  titleColor={theme.colors.primary}
                  titleFontSize={20}
                  titleFontWeight={700}
                  isViewAll
                  onPress={() => openSubCategory(sub)}
                />
                <View style={styles.sectionGrid}>
                  {previews!.get(sub.id)!.map((product) => {
                    const names = sectionCardList(section, product);
                    return (
                      <ListingCard
                        key={product.id}
                        item={product}
                        navigation={cardNavigation}
                        listID={names.listId}
                        listName={names.listName}
                      />
                    );
                  })}
                </View>
              </View>
            );
          })}
      </ScrollView>
    );
  } else {
    body = (
      <>
        {banner}
        {mode !== 'campaign' ? (
          <SortFilterBar
            isVisible={products.length > 0 || selectedBrands.length > 0}
            expandedSort={sortOpen}
            expanded={filterTint}
            onPressSort={onPressSort}
            onPress={onPressFilter}
          />
        ) : null}
        <FlatList
          ref={grid}
          data={products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          columnWrapperStyle={styles.row}
          {...(mode === 'campaign' ? {} : { getItemLayout: rowLayout })}
          ListHeaderComponent={campaignHeader}
          ListFooterComponent={footer}
          ListEmptyComponent={state.loaded ? empty : null}
          onEndReached={mode === 'campaign' ? undefined : onEndReached}
          onEndReachedThreshold={0.6}
          onScroll={onScroll}
          scrollEventThrottle={64}
          initialNumToRender={8}
          maxToRenderPerBatch={4}
          windowSize={7}
          removeClippedSubviews
          testID="listing-grid"
        />
        {scrolledDown ? (
          <View style={styles.toTop}>
            <ScrollToTopButton
              onPress={() => grid.current?.scrollToOffset({ offset: 0, animated: true })}
            />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.content}>
        {body}
        {mode !== 'campaign' ? (
          <SortPanel
            visible={sortOpen}
            selected={sortChoice}
            onSelect={onSelectSort}
            top={50 + (bannerImage ? 0.4 * screenWidth : 0)}
          />
        ) : null}
      </View>
      {mode !== 'campaign' ? (
        <FilterPanel
          visible={filterVisible}
          brandChoices={state.brandChoices}
          selectedBrands={selectedBrands}
          onToggleBrand={(brand) => setSelectedBrands((list) => toggleChoice(list, brand))}
          brandsExpanded={brandsExpanded}
          onToggleBrandsExpanded={() => setBrandsExpanded((x) => !x)}
          offerChoices={OFFER_CHOICES}
          selectedOffers={selectedOffers}
          onToggleOffer={(offer) => setSelectedOffers((list) => toggleChoice(list, offer))}
          minPrice={state.minPrice}
          maxPrice={state.maxPrice}
          onChangeMinPrice={controller.setMinPrice}
          onChangeMaxPrice={controller.setMaxPrice}
          onRequestClose={() => setFilterVisible(false)}
          onHidden={() => setFilterTint(false)}
          onApply={onApply}
          onReset={onReset}
        />
      ) : null}
    </View>
  );
}

function useListingField<K extends keyof ListingState>(
  controller: ListingController,
  key: K,
): ListingState[K] {
  const read = () => controller.getState()[key];
  return useSyncExternalStore(controller.subscribe, read, read);
}

/** The loading animation under the grid while a page is on its way. */
function ListingFooter({ controller }: { controller: ListingController }) {
  const loadingMore = useListingField(controller, 'loadingMore');
  return loadingMore ? <LoadingAnimation style={styles.footer} /> : null;
}

type TileProps = ComponentProps<typeof CategoryTile>;

/** A tile of the strips above the grid (sub-categories, campaign sections); food in green. */
function StripTile({
  assortment,
  image,
  title,
  titleColor,
  ...tile
}: {
  onPress: () => void;
  assortment: string | null | undefined;
  image: TileProps['imageBackground'];
  url: TileProps['url'];
  title: TileProps['categoriesTitle'];
  titleColor: string;
  accessibilityLabel: string;
  testID?: string;
}) {
  return (
    <CategoryTile
      width={0.2 * screenWidth}
      height={0.24 * screenWidth}
      borderWidth={1}
      borderColor={assortment === 'Food' ? FOOD_GREEN : theme.colors.primary}
      marginRight={8}
      imageBackground={image}
      imageWidth={0.14 * screenWidth}
      imageHeight={0.13 * screenWidth}
      categoriesTitle={title}
      categoriesTitleColor={titleColor}
      {...tile}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { flex: 1 },
  banner: {
    width: layout.bannerWidth,
    height: layout.bannerHeight,
    alignSelf: 'center',
    marginTop: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  strip: { paddingHorizontal: 10, paddingVertical: 10, flexGrow: 0 },
  row: { justifyContent: 'space-evenly' },
  cell: { height: ROW_HEIGHT, alignItems: 'center' },
  sectionGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  galaGroup: { marginVertical: 8 },
  galaTile: { width: 0.22 * screenWidth, height: 0.29 * screenWidth, marginHorizontal: 4 },
  galaTileImage: { width: '100%', height: '100%' },
  footer: { height: 60 },
  empty: { height: screenHeight / 2, alignItems: 'center', justifyContent: 'center' },
  emptyAnimation: { width: 200, height: 200 },
  emptyText: {
    color: theme.colors.mutedTextOnWhite,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
  },
  toTop: { position: 'absolute', right: 16, bottom: 24 },
});
