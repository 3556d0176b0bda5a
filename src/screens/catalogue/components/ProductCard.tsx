import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
} from 'react-native';

import type { ProductRecord } from '@/api/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fontFamily, fontSize, fontWeight, shadowStyle, theme } from '@/theme';

import { AddToCartControl } from './AddToCartControl';
import { definedProps } from './definedProps';
import { ExpressBadge, FeatureTagGround } from './artwork';
import {
  heartTop,
  priceLine,
  productTag,
  showsExpressBadge,
  wishlistEntryFor,
} from './productCardRules';
import { removeWishlistEntry } from './wishlistActions';
import { WishlistPicker } from './WishlistPicker';

/** Any navigation that can open a route by name; the card opens "ProductDetail" and "Account". */
export interface CardNavigation {
  navigate: (...args: never[]) => void;
}
type Navigate = (route: string, params?: object) => void;

export interface ProductCardProps {
  item: ProductRecord;
  navigation: CardNavigation;
  title: string;
  price: number;
  image: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  imageContainerHeight?: DimensionValue;
  imageWidth?: DimensionValue;
  imageHeight?: DimensionValue;
  listID?: string;
  listName?: string;
  inputButtonContainerColor?: ColorValue;
  inputButtonIconColor?: ColorValue;
  inputButtonBorderWidth?: number;
  inputButtonBorderColor?: ColorValue;
  inputButtonBorderBottomRightRadius?: number;
  inputButtonsBackgroundColor?: ColorValue;
  addToCartButtonHeight?: number;
}

/**
 * One product in a grid. Memoised: with stable props a card redraws only when its own line,
 * heart or the signed-in state changes.
 */
export const ProductCard = memo(function ProductCard({
  item,
  navigation,
  title,
  price,
  image,
  width,
  height,
  imageContainerHeight,
  imageWidth,
  imageHeight,
  listID,
  listName,
  inputButtonContainerColor,
  inputButtonIconColor,
  inputButtonBorderWidth,
  inputButtonBorderColor,
  inputButtonBorderBottomRightRadius,
  inputButtonsBackgroundColor,
  addToCartButtonHeight,
}: ProductCardProps) {
  const dispatch = useAppDispatch();
  const hearted = useAppSelector(
    (s) => wishlistEntryFor(s.Wishlist.wishlistProducts, item.id) !== undefined,
  );
  const signedIn = useAppSelector((s) => Boolean(s.Register.token));
  const storeType = useAppSelector((s) => s.Address.isExpress);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerMounted, setPickerMounted] = useState(false);
  const navigate = navigation.navigate as unknown as Navigate;

  const openDetail = useCallback(
    () => navigate('ProductDetail', { productDetail: item, listID, listName }),
    [navigate, item, listID, listName],
  );

  const pressHeart = useCallback(
    () =>
      dispatch((_, getState) => {
        const state = getState();
        if (!state.Register.token) {
          navigate('Account');
          return;
        }
        const entry = wishlistEntryFor(state.Wishlist.wishlistProducts, item.id);
        if (entry) {
          void removeWishlistEntry(dispatch, state.Register.token, entry.id);
          return;
        }
        setPickerMounted(true);
        setPickerOpen(true);
      }),
    [dispatch, navigate, item.id],
  );
  const closePicker = useCallback(() => setPickerOpen(false), []);

  const tag = productTag(item);
  const prices = priceLine(item, price);
  const subsys = item.product_subsys;
  return (
    <View testID={`product-card-${subsys}`} style={[styles.card, { width, height }]}>
      {showsExpressBadge(item, storeType) && (
        <View style={styles.express} testID={`express-badge-${subsys}`}>
          <ExpressBadge />
        </View>
      )}
      {tag !== null && (
        <View style={styles.tag} testID={`product-tag-${subsys}`}>
          <FeatureTagGround width={80} height={22} />
          <Text style={styles.tagText} numberOfLines={1}>
            {tag}
          </Text>
        </View>
      )}
      <Pressable
        testID={`wishlist-heart-${subsys}`}
        accessibilityRole="button"
        accessibilityLabel={hearted ? 'In a wishlist, remove' : 'Add to wishlist'}
        accessibilityState={{ selected: hearted }}
        hitSlop={12}
        onPress={pressHeart}
        style={[styles.heart, { top: heartTop(item) }]}
      >
        <Ionicons
          name={hearted ? 'heart' : 'heart-outline'}
          size={20}
          color={theme.colors.primary}
        />
      </Pressable>
      <Pressable
        testID={`product-open-${subsys}`}
        accessibilityRole="button"
        // Name, price and former price, as the button shows them.
        accessibilityLabel={[title, prices.now, prices.was].filter(Boolean).join(' ')}
        onPress={openDetail}
        style={styles.body}
      >
        <View
          style={[
            styles.imageArea,
            imageContainerHeight === undefined ? styles.grow : { height: imageContainerHeight },
          ]}
        >
          <Image
            source={image ? { uri: image } : null}
            accessibilityLabel={title}
            style={[styles.image, { width: imageWidth ?? '90%', height: imageHeight ?? '90%' }]}
            contentFit="contain"
            priority="high"
            cachePolicy="memory-disk"
          />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{prices.now}</Text>
          {prices.was !== null ? <Text style={styles.wasPrice}>{prices.was}</Text> : null}
        </View>
      </Pressable>
      <AddToCartControl
        item={item}
        {...definedProps({
          listID,
          listName,
          inputButtonContainerColor,
          inputButtonIconColor,
          borderWidth: inputButtonBorderWidth,
          borderColor: inputButtonBorderColor,
          borderBottomRightRadius: inputButtonBorderBottomRightRadius,
          inputButtonsBackgroundColor,
          addToCartButtonHeight,
        })}
      />
      {pickerMounted && signedIn && (
        <WishlistPicker
          visible={pickerOpen}
          productId={item.id}
          onAdded={closePicker}
          onDismiss={closePicker}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 20,
    borderBottomLeftRadius: 0,
    ...shadowStyle,
  },
  express: { position: 'absolute', top: 8, left: 8, zIndex: 2 },
  tag: {
    position: 'absolute',
    top: 6,
    right: 0,
    minWidth: 80,
    height: 22,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
  },
  tagText: {
    color: theme.colors.primary,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_11,
    fontWeight: fontWeight.bold,
  },
  heart: { position: 'absolute', right: 30, zIndex: 3 },
  // Starts below the badge row, so the tag never covers the picture's top.
  body: { flex: 1, paddingHorizontal: 8, paddingTop: 30 },
  grow: { flex: 1 },
  // The card's height is fixed: the picture gives way so the name and price always fit.
  imageArea: { alignItems: 'center', justifyContent: 'center', flexShrink: 1, minHeight: 0 },
  image: { maxHeight: '100%' },
  title: {
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_medium_14,
    fontWeight: fontWeight.bold,
    marginTop: 4,
    flexShrink: 0,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
    flexWrap: 'wrap',
    flexShrink: 0,
  },
  price: {
    color: theme.colors.primary,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_medium_14,
    fontWeight: fontWeight[700],
    marginRight: 6,
  },
  wasPrice: {
    color: theme.colors.saleBackgroundColor,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_small_12,
    textDecorationLine: 'line-through',
  },
});
