import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductRecord } from '@/api/records';

import { ProductCard, type CardNavigation } from '../components/ProductCard';

import { layout } from './homeLayout';

export interface GridProductCardProps {
  product: ProductRecord;
  navigation: CardNavigation;
  /** The list the card reports its product in. */
  listID: string;
  listName: string;
}

/** One cell of the two-column product grids: the product's card at the grid's card size. */
export const GridProductCard = memo(function GridProductCard({
  product,
  navigation,
  listID,
  listName,
}: GridProductCardProps) {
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
        listID={listID}
        listName={listName}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { width: layout.cardWidth },
});
