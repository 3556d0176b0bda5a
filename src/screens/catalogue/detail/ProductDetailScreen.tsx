/*
 * Draws one product in full: pictures, prices, wishlist heart, add-to-cart control, description,
 * service strip and recommended products. Loading is left to a controller, which is started on
 * focus, writes store data and analytics through the callbacks given to it, and reports back
 * through setState. The resulting state picks one body: skeleton, absent notice, failure notice or
 * product. Wishlist changes bypass the controller: the heart reads the store, removes an entry
 * directly or opens the picker. The picture viewer and the picker are laid over whichever body is
 * shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import notAvailableAnimation from '@/assets/animations/empty-box.json';
import {
  getAvailableSlots,
  getCategoriesApi,
  getProductsApi,
  getSingleProduct,
  viewProduct,
} from '@/api';
import type { ProductRecord } from '@/api/records';
import { Header } from '@/components/Header';
import { HtmlContent, type HtmlTagStyles } from '@/components/HtmlContent';
import { LottiePlayer } from '@/components/LottiePlayer';
import { numberWithCommas } from '@/helpers/numberFormat';
import type { RootStackParamList } from '@/navigation/routes';
import {
  logSelectItem,
  logViewItem,
  logViewItemList,
  reportScreenView,
} from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { callPixelViewedContent } from '@/services/pixelEvents';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  selectCategories,
  selectCity,
  selectIntegrationKey,
  selectStoreId,
  selectToken,
} from '@/store/selectors';
import { addCategories } from '@/store/slices/categories';
import { first_time_user_action } from '@/store/slices/main';
import { addTimeSlots } from '@/store/slices/timeSlots';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { AddToCartControl } from '../components/AddToCartControl';
import { ExpressBadge } from '../components/artwork';
import { ProductDetailPlaceholder } from '../components/placeholders';
import { ProductCard, type CardNavigation } from '../components/ProductCard';
import { productTag, showsExpressBadge, wishlistEntryFor } from '../components/productCardRules';
import { useShownSlide } from '../components/shownSlide';
import { SectionHeader } from '../components/SectionHeader';
import { removeWishlistEntry } from '../components/wishlistActions';
import { WishlistPicker } from '../components/WishlistPicker';
import { layout } from '../home/homeLayout';
import { ImageViewerScreen } from '../ImageViewerScreen';

import { pickerFieldHeight } from './pickerFieldHeight';
import {
  cartListId,
  createDetailController,
  detailList,
  initialDetailState,
  productPrefix,
  recommendedListName,
  shownPrice,
  type DetailApi,
  type DetailContext,
  type DetailState,
} from './productDetailLoad';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The requests the controller may make, handed over as one object instead of being imported by it.
 * It lives outside the component, so it is no dependency of the memo that builds the controller.
 */
const detailApi: DetailApi = {
  getSingleProduct,
  viewProduct,
  getCategoriesApi,
  getAvailableSlots,
  getProductsApi,
};

/**
 * Half the screen width, worked out once when the module loads. The slides and the carousel both
 * add 20 to it for their height.
 */
const IMAGE_SIZE = 0.5 * screenWidth;

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Keyed by the product's product_assortment_type, which has to match a key exactly. Each entry
 * holds three columns, the number ServiceStrip draws; a fourth would not appear.
 */
const SERVICE_STRIP: Record<string, { icon: IconName; line: string; bold: string }[]> = {
  Food: [
    { icon: 'truck-fast-outline', line: 'Quick Same Day Delivery', bold: 'Express Delivery' },
    { icon: 'leaf', line: 'Easy Doorstep Returns', bold: 'Open Box' },
    { icon: 'backup-restore', line: 'Ultra Fresh', bold: 'Right from the farm' },
  ],
  'Non-Food': [
    { icon: 'shield-check-outline', line: 'High Quality & Original', bold: '100% Genuine' },
    {
      icon: 'truck-delivery-outline',
      line: 'Across Pakistan Shipping',
      bold: 'Nationwide Delivery',
    },
    { icon: 'wrench-clock', line: 'Easy Warranty Claims', bold: 'Fast Resolution Times ' },
  ],
};

/**
 * Text styles by HTML tag for the product description. Kept outside the component so that each
 * draw passes the same object.
 */
const descriptionStyles: HtmlTagStyles = {
  p: {
    color: theme.colors.mutedTextOnWhite,
    fontSize: fontSize.verbiage_15,
    fontWeight: '500',
  },
  li: {
    color: theme.colors.mutedTextOnWhite,
    fontSize: fontSize.verbiage_15,
    fontWeight: '500',
  },
  h1: { color: theme.colors.primary, fontWeight: 'bold' },
  table: { borderColor: theme.colors.placeholderTextColor },
};

/**
 * Its only prop is a string, so memo lets it sit out the screen's many redraws, such as those for
 * a change of slide.
 */
const ServiceStrip = memo(function ServiceStrip({ assortment }: { assortment: string }) {
  const columns = SERVICE_STRIP[assortment];
  return (
    <View style={styles.strip} testID="service-strip">
      {[0, 1, 2].map((i) => {
        // An assortment without an entry gives undefined here, and the three columns are still
        // drawn, with empty texts and no icon.
        const column = columns?.[i];
        return (
          <View key={i} style={styles.stripColumn}>
            {column ? (
              <MaterialCommunityIcons name={column.icon} size={28} color={theme.colors.primary} />
            ) : null}
            <Text style={styles.stripLine}>{column?.line ?? ''}</Text>
            <Text style={styles.stripBold}>{column?.bold ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Ties route params, store and controller state together. Hooks run ahead of the choice of body,
 * so they must all cope with a product that is still undefined.
 */
export function ProductDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ProductDetail'>>();
  const params = route.params;
  const productDetail = params?.productDetail;
  const dispatch = useAppDispatch();
  const storeId = useAppSelector(selectStoreId);
  const token = useAppSelector(selectToken);
  const city = useAppSelector(selectCity);
  const integrationKey = useAppSelector(selectIntegrationKey);
  const categories = useAppSelector(selectCategories);
  // Holds the categories of the latest draw for the focus pass to read. A pass can itself store
  // categories, so having them among the focus effect's dependencies would let a pass set off the
  // next one.
  const categoriesNow = useRef(categories);
  categoriesNow.current = categories;
  const storeType = useAppSelector((s) => s.Address.isExpress);

  // The first pass starts after the first frame; the skeleton stands in until then.
  const [state, setState] = useState<DetailState>(() => ({ ...initialDetailState, loading: true }));
  // The picture the carousel last settled on, or whose dot was pressed. It lights the dot and
  // tells the viewer where to open; shownSlide further down follows the movement itself and serves
  // the Tab order.
  const [slide, setSlide] = useState(0);
  const [zoomOpen, setZoomOpen] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Held here rather than in the picker, so the choice outlasts the picker being closed or
  // unmounted.
  const [chosenList, setChosenList] = useState<number | null>(null);
  const scroll = useRef<ScrollView>(null);
  const carousel = useRef<CarouselRef>(null);

  // One controller serves the screen for as long as dispatch stays the same, so successive passes
  // share it. What it needs from outside, store writes, tracking and logging, comes in through
  // these callbacks, and each new state goes out through setState.
  const controller = useMemo(
    () =>
      createDetailController(
        detailApi,
        {
          addCategories: (list) => dispatch(addCategories(list)),
          addTimeSlots: (list) => dispatch(addTimeSlots(list)),
          viewedContent: (name, code, price) => callPixelViewedContent(name, code, price),
          pageView: (view) => DengageRN.pageView(view),
          reportScreenView,
          selectItem: (p) => logSelectItem(p),
          viewItem: (p) => logViewItem(p),
          viewItemList: (p) => logViewItemList(p),
          log: (...args) => console.log(...args),
        },
        setState,
      ),
    [dispatch],
  );
  // Runs when the screen unmounts, and also for the old controller should the memo ever build a
  // new one.
  useEffect(() => () => controller.dispose(), [controller]);

  // Keeps its identity until one of the three params changes. Built anew on each draw, it would
  // change the focus callback too, and as a pass sets state and so redraws the screen, each pass
  // would start another.
  const opening = useMemo(
    () => ({ productDetail, listID: params?.listID, listName: params?.listName }),
    [productDetail, params?.listID, params?.listName],
  );

  // Every focus, and a new token or product while focused, runs one pass.
  useFocusEffect(
    useCallback(() => {
      // A missing store id goes in as 0 and a missing token as null.
      const context: DetailContext = {
        storeId: storeId ?? 0,
        token: token ?? null,
        city,
        integrationKey,
        // A function, not the list itself, so that a pass sees categories that were stored after
        // it began.
        categories: () => categoriesNow.current,
      };
      // Not awaited: a focus effect may return only a cleanup function or nothing, never a
      // promise.
      void controller.focusPass(opening, context);
      if (token) DengageRN.setNavigationWithName('ProductDetail');
      // City and key are read as they stand when the pass starts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [controller, opening, token]),
  );

  // Goes back to the top and lights the first dot when state.applied changes to a positive value;
  // 0 does nothing. The scroll view is mounted only with a product, hence the optional call.
  useEffect(() => {
    if (state.applied > 0) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      setSlide(0);
    }
  }, [state.applied]);

  const product = state.product;
  // Selects a boolean instead of the entry, so a replaced wishlist array redraws the screen only
  // if the product went in or out.
  const hearted = useAppSelector(
    (s) =>
      product !== undefined &&
      wishlistEntryFor(s.Wishlist.wishlistProducts, product.id) !== undefined,
  );

  // With another screen beneath (index above 0) this is a plain step back. At index 0, or without
  // a navigation state, there is nothing to return to, so it dispatches first_time_user_action and
  // opens Home instead.
  const goBack = useCallback(() => {
    const stack = navigation.getState();
    if (stack && stack.index > 0) {
      navigation.goBack();
      return;
    }
    dispatch(first_time_user_action());
    navigation.navigate('Main Stack', { screen: 'Home' });
  }, [dispatch, navigation]);

  // The cart takes this screen's place in the stack, so going back from the cart does not return
  // here.
  const openCart = useCallback(() => navigation.replace('Cart'), [navigation]);

  // Three outcomes: without a token the account screen replaces this one, with an entry for the
  // product that entry is removed, and otherwise the picker opens.
  const pressHeart = useCallback(() => {
    if (!product) return;
    // Dispatched as a thunk to get getState, which gives the token and entries at the moment of
    // the press instead of those of the last draw.
    dispatch((_, getState) => {
      const s = getState();
      if (!s.Register.token) {
        navigation.replace('Main Stack', { screen: 'Account' });
        return;
      }
      const entry = wishlistEntryFor(s.Wishlist.wishlistProducts, product.id);
      // Removes one entry per press. For a product in two lists, the first press takes out the
      // earlier entry and the heart stays filled; a second press clears it.
      if (entry) {
        void removeWishlistEntry(dispatch, s.Register.token, entry.id);
        return;
      }
      setPickerOpen(true);
    });
  }, [dispatch, navigation, product]);

  // Changes halfway between two pictures: with three of them, progress 0.4 still counts as slide 0
  // and 0.6 as slide 1. With no pictures it stays 0.
  const [shownSlide, onSlideProgress] = useShownSlide(state.images.length);
  // shownSlide is among the dependencies because tabIndex rests on it: only the slide in view may
  // take keyboard focus. Product and store type are there for the label, badge and tag.
  const renderSlide = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Pressable
        onPress={() => setZoomOpen(true)}
        tabIndex={index === shownSlide ? 0 : -1}
        accessibilityRole="button"
        // The badge and tag drawn on the picture are part of what the button shows, so its name
        // holds them.
        accessibilityLabel={[
          `${product?.product_name ?? 'Product'} picture ${index + 1}`,
          product && showsExpressBadge(product, storeType) ? 'Express' : null,
          product ? productTag(product) : null,
        ]
          .filter(Boolean)
          .join(', ')}
        style={styles.slide}
      >
        <Image
          source={{ uri: item }}
          accessibilityLabel={`${product?.product_name ?? 'Product'} picture ${index + 1}`}
          style={styles.image}
          contentFit="contain"
          priority="high"
          cachePolicy="memory-disk"
        />
        {product && showsExpressBadge(product, storeType) ? (
          <View style={styles.express}>
            <ExpressBadge />
          </View>
        ) : null}
        {product && productTag(product) ? (
          <View style={styles.tag} testID="detail-tag">
            <Text style={styles.tagText}>{productTag(product)}</Text>
          </View>
        ) : null}
      </Pressable>
    ),
    [product, storeType, shownSlide],
  );

  // Wraps each address in the object form the viewer takes, and keeps the array the same until the
  // pictures change.
  const viewerImages = useMemo(() => state.images.map((uri) => ({ uri })), [state.images]);
  const cardNavigation: CardNavigation = navigation;

  // Built apart from the body, so the back button and the cart stay within reach while loading and
  // when there is no product to show.
  const header = (
    <Header
      headerTitle="Product Detail"
      backButton
      onBackButtonPress={goBack}
      showTicker
      cartIcon
      onPressHeaderCartIcon={openCart}
    />
  );

  let body: React.ReactNode;
  // The order of the branches matters: loading hides whatever product the state may still hold,
  // and absence is told apart from a failed load before the missing product is looked at.
  if (state.loading) {
    body = <ProductDetailPlaceholder />;
  } else if (state.absent) {
    body = (
      <View style={styles.absent} testID="product-absent">
        <LottiePlayer source={notAvailableAnimation} autoPlay loop style={styles.absentAnimation} />
        <Text style={styles.absentText}>Product not available in this store.</Text>
      </View>
    );
  } else if (!product) {
    // Without a product and without a failure nothing is drawn below the header.
    body = state.failed ? (
      <View style={styles.absent} testID="product-failed">
        <Text style={styles.absentText}>This product could not be loaded. Please try again.</Text>
      </View>
    ) : null;
  } else {
    // price.was is undefined when there is no second price to show, and the struck text is then
    // left out.
    const price = shownPrice(product);
    const list = detailList(product, opening);
    body = (
      <ScrollView ref={scroll} testID="product-detail">
        {state.images.length > 0 ? (
          <Carousel
            ref={carousel}
            data={state.images}
            renderItem={renderSlide}
            style={{ width: screenWidth, height: IMAGE_SIZE + 20 }}
            loop
            autoplay={false}
            onSnapToItem={setSlide}
            onProgressChange={onSlideProgress}
          />
        ) : null}
        <View style={styles.dots} testID="carousel-dots">
          {state.images.map((image, index) => (
            <Pressable
              key={`${image}-${index}`}
              onPress={() => {
                // The dot is lit at once instead of waiting for the carousel to arrive and report
                // through onSnapToItem.
                carousel.current?.scrollTo({ index, animated: true });
                setSlide(index);
              }}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${index + 1}`}
              accessibilityState={{ selected: index === slide }}
              style={[styles.dot, index === slide && styles.dotOn]}
            />
          ))}
        </View>
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <View style={styles.titleBlock}>
              <Text style={styles.name} testID="detail-name">
                {product.product_name}
              </Text>
              <View style={styles.priceRow}>
                <Text
                  style={styles.price}
                  testID="detail-price"
                >{` Rs ${numberWithCommas(price.now)}`}</Text>
                {price.was !== undefined ? (
                  <Text
                    style={styles.was}
                    testID="detail-was-price"
                  >{`Rs. ${numberWithCommas(price.was)}`}</Text>
                ) : null}
              </View>
            </View>
            <Pressable
              onPress={pressHeart}
              accessibilityRole="button"
              accessibilityLabel={hearted ? 'In a wishlist, remove' : 'Add to wishlist'}
              accessibilityState={{ selected: hearted }}
              hitSlop={10}
              style={styles.heart}
              testID="detail-heart"
            >
              <Ionicons
                name={hearted ? 'heart' : 'heart-outline'}
                size={25}
                color={theme.colors.primary}
              />
            </Pressable>
          </View>
          <AddToCartControl
            item={product}
            listID={cartListId(product, opening)}
            listName={list.listName}
            addToCartButtonHeight={50}
            inputButtonContainerWidth={60}
            borderWidth={1}
            borderColor={theme.colors.primary}
            borderBottomRightRadius={30}
            inputButtonContainerColor={theme.colors.primary}
            inputButtonIconColor={theme.colors.background}
          />
          <Text style={styles.descriptionTitle}>Product Description</Text>
          <Pressable onPress={() => setDetailsOpen((open) => !open)} accessibilityRole="button">
            <Text style={styles.toggle}>
              {detailsOpen ? 'Collapse Details ...' : 'Expand Details ...'}
            </Text>
          </Pressable>
          {detailsOpen ? (
            <HtmlContent
              html={product.description}
              contentWidth={0.9 * screenWidth}
              tagStyles={descriptionStyles}
              testID="product-description"
            />
          ) : null}
          <View style={styles.divider} />
          <ServiceStrip assortment={product.product_assortment_type} />
          <View style={styles.divider} />
        </View>
        {state.recommended.length > 0 ? (
          <>
            <SectionHeader sectionTitle="Recommended Products" />
            <View style={styles.grid}>
              {state.recommended.map((item: ProductRecord) => {
                // Worked out once per item and used for both the list id and the list name, so the
                // two agree. On a product with code MILK, the id is this prefix followed by MILK.
                const p = productPrefix(item);
                return (
                  <View key={item.id} style={styles.cell}>
                    <ProductCard
                      item={item}
                      navigation={cardNavigation}
                      title={item.product_name}
                      price={item.price}
                      image={item.url}
                      width={layout.cardWidth}
                      height={layout.cardHeight}
                      listID={`${p}${product.product_code_app}`}
                      listName={recommendedListName(product, p)}
                    />
                  </View>
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>
    );
  }

  // The viewer is mounted only while open, so each opening starts from the current slide. The
  // picker needs both a product and a token, and goes away if either does, whatever pickerOpen
  // says.
  return (
    <View style={styles.screen}>
      {header}
      {body}
      {zoomOpen ? (
        <ImageViewerScreen
          images={viewerImages}
          selectedImageIndex={slide}
          isVisible={zoomOpen}
          onRequestClose={() => setZoomOpen(false)}
        />
      ) : null}
      {product && token ? (
        <WishlistPicker
          visible={pickerOpen}
          productId={product.id}
          onAdded={() => setPickerOpen(false)}
          onDismiss={() => setPickerOpen(false)}
          chosenListId={chosenList}
          onChooseList={setChosenList}
          fieldHeight={pickerFieldHeight}
          toastAfterAnyReread
        />
      ) : null}
    </View>
  );
}

/**
 * The slide height has to equal the height given to the carousel: on a screen 400 wide, the image
 * is 200 square and both are 220 high. The Express badge sits on the left and the tag on the
 * right, so a product can carry both. The panel's negative top margin pulls its rounded corners up
 * over the dots area, and the lit dot doubles its width from 8 to 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  slide: {
    width: screenWidth,
    height: IMAGE_SIZE + 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  express: { position: 'absolute', top: 10, left: 16 },
  tag: {
    position: 'absolute',
    top: 10,
    right: 16,
    backgroundColor: theme.colors.saleBackgroundColor,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: {
    color: theme.colors.white,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_11,
    fontWeight: fontWeight[700],
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: theme.colors.dividerColor,
  },
  dotOn: { backgroundColor: theme.colors.primary, width: 16 },
  panel: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    marginTop: -12,
    padding: 16,
    gap: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titleBlock: { flex: 1, paddingRight: 10 },
  name: {
    color: theme.colors.primary,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_20,
    fontWeight: fontWeight.bold,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: {
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_18,
    fontWeight: fontWeight.bold,
  },
  was: {
    marginLeft: 8,
    color: theme.colors.saleBackgroundColor,
    textDecorationLine: 'line-through',
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
  },
  heart: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  descriptionTitle: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_18,
    fontWeight: fontWeight[700],
    color: theme.colors.black,
  },
  toggle: {
    color: theme.colors.primary,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
  },
  divider: { height: 1, backgroundColor: theme.colors.dividerColor },
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  stripColumn: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  stripLine: {
    color: theme.colors.mutedTextOnWhite,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_11,
    textAlign: 'center',
  },
  stripBold: {
    color: theme.colors.primary,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_13,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  cell: { marginBottom: 12 },
  absent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  absentAnimation: { width: 200, height: 200 },
  absentText: {
    color: theme.colors.mutedTextOnWhite,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    textAlign: 'center',
  },
});
