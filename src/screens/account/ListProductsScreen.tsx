/*
 * Shows the products of one wishlist or saved cart in a two-column grid, with a button that puts
 * them in the cart. The two exported screens differ only in the config they pass; it decides the
 * source, the grid filter and the names used for tracking and tests. An effect loads the products
 * into local state when the list changes, and the body then follows from the loading flag and that
 * state. Adding to the cart works from the loaded products without reading them again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ProductRecord } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';
import { ProductCard } from '@/screens/catalogue/components/ProductCard';
import { LoadingPlaceholder } from '@/screens/catalogue/components/placeholders';
import { layout } from '@/screens/catalogue/home/homeLayout';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { EmptyState, AccountHeader, useEngagementName } from './accountUi';
import { AddToCartIcon } from './artwork';
import { listIdOf, listNameOf } from './listLines';
import { loadListProducts, savedCartConfig, wishlistConfig, type ListConfig } from './lists';
import { addProductLines } from './reorder';

const colors = theme.colors;
// The shop's card size: wider and lower on a tablet, a little lower on an iPhone.
const { cardWidth, cardHeight } = layout;
type Nav = NativeStackNavigationProp<RootStackParamList>;

function ListProductsScreen({
  config,
  list,
}: {
  config: ListConfig;
  list: { id: number; name: string };
}) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  // Taken as a store, not through a selector, so that state can be read at the moment it is
  // needed, even after a wait, without redrawing on each change.
  const reduxStore = useStore<RootState>();
  useEngagementName(config.productsEngagementName);
  const [loading, setLoading] = useState(false);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const adding = useRef(false);

  useEffect(() => {
    let live = true;
    // The token at the start is kept to compare with the one present when the answer arrives.
    const token = reduxStore.getState().Register.token;
    setLoading(true);
    void loadListProducts(config, reduxStore.getState(), list.id).then((found) => {
      // Dropped once the screen has gone or the shopper signed out meanwhile.
      if (!live || reduxStore.getState().Register.token !== token) return;
      setProducts(found);
      setLoading(false);
    });
    // Runs on unmount and also before the effect starts for another list, so a late answer for
    // list 3 cannot replace the products of list 4.
    return () => {
      live = false;
    };
  }, [config, list.id, reduxStore]);

  const addAll = () => {
    if (adding.current) return;
    adding.current = true;
    try {
      // Hands over all the loaded products, not the filtered ones in the grid, so what the grid
      // leaves out is passed on as well. The config's source goes along with the lines, as does
      // the present time.
      dispatch(addProductLines(products, config.source, new Date()));
    } finally {
      adding.current = false;
    }
  };

  // The filter affects only the grid. Which body appears depends on the unfiltered products, so a
  // list whose products are all filtered out still shows the add button above an empty grid.
  const shown = products.filter(config.gridFilter);
  // The item comes in as an argument, so newly loaded products need no new function; only another
  // navigation object or source does.
  const renderItem = useCallback(
    ({ item }: { item: ProductRecord }) => (
      <View style={styles.cell}>
        <ProductCard
          item={item}
          navigation={navigation}
          listID={listIdOf(item)}
          listName={listNameOf(item, config.source)}
          image={item.url}
          title={item.product_name}
          price={item.price}
          width={cardWidth}
          height={cardHeight}
        />
      </View>
    ),
    [navigation, config.source],
  );

  let body;
  // Loading is tested before the count because products is still empty during a first read, which
  // would otherwise show the text for an empty list.
  if (loading) body = <LoadingPlaceholder productsPH />;
  else if (products.length > 0) {
    // FlatList accepts columnWrapperStyle only with more than one column, so going down to a
    // single column means removing it too. Five products make rows of two, two and one.
    body = (
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={(p) => String(p.id)}
        renderItem={renderItem}
        columnWrapperStyle={styles.columns}
        initialNumToRender={6}
        ListHeaderComponent={
          <View style={styles.addRow}>
            <Pressable
              style={styles.add}
              onPress={addAll}
              accessibilityRole="button"
              accessibilityLabel="Add to cart"
              testID="list-add-to-cart"
            >
              <AddToCartIcon />
              <Text style={styles.addText}>Add to cart</Text>
            </Pressable>
          </View>
        }
        testID="list-products"
      />
    );
  } else {
    body = (
      <EmptyState lines={['No products are found in this list.']} testID="list-products-empty" />
    );
  }

  return (
    <View style={styles.screen} testID={`${config.kind}-products-screen`}>
      <AccountHeader title={list.name} />
      {body}
    </View>
  );
}

export function WishlistProductsScreen() {
  // The whole list record travels in the route params, but only its id and name are needed here.
  // The params are required for this route, so there is no fallback for opening it without a list.
  const { params } = useRoute<RouteProp<RootStackParamList, 'WishlistProducts'>>();
  return <ListProductsScreen config={wishlistConfig} list={params.item} />;
}

export function SavedCartProductsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SavedCartProducts'>>();
  return <ListProductsScreen config={savedCartConfig} list={params.item} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  columns: { justifyContent: 'space-evenly' },
  cell: { marginTop: 10 },
  addRow: { alignItems: 'flex-end', paddingHorizontal: screenWidth * 0.04, paddingTop: 10 },
  add: {
    width: 180,
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  addText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
    color: colors.white,
  },
});
