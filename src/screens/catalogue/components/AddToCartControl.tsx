import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import type { ProductRecord } from '@/api/records';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCartLineQuantity, selectHasCartLine } from '@/store/selectors';
import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { AddToCartButton } from './AddToCartButton';
import { addToCart, stepDown, stepUp } from './cartActions';
import { definedProps } from './definedProps';
import { QuantityStepper } from './QuantityStepper';

export interface AddToCartControlProps {
  item: ProductRecord;
  listID?: string;
  listName?: string;
  addToCartButtonHeight?: number;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: ColorValue;
  borderBottomRightRadius?: number;
  inputButtonsBackgroundColor?: ColorValue;
  inputButtonContainerColor?: ColorValue;
  inputButtonIconColor?: ColorValue;
  inputButtonContainerWidth?: number;
}

/** Stock of null or at most 0 is sold out; a record without the field is not. */
export function isSoldOut(item: Pick<ProductRecord, 'available_stock'>): boolean {
  const stock = item.available_stock;
  return stock === null || (typeof stock === 'number' && stock <= 0);
}

/**
 * The stepper while the product has a line, else "Sold Out" or the add button. It subscribes to
 * its own line only, so a change to another line does not redraw it.
 */
export const AddToCartControl = memo(function AddToCartControl({
  item,
  listID,
  listName,
  addToCartButtonHeight = 0.08 * screenWidth,
  borderRadius,
  borderWidth,
  borderColor,
  borderBottomRightRadius,
  inputButtonsBackgroundColor,
  inputButtonContainerColor,
  inputButtonIconColor,
  inputButtonContainerWidth,
}: AddToCartControlProps) {
  const dispatch = useAppDispatch();
  const subsys = item.product_subsys;
  const inCart = useAppSelector((s) => selectHasCartLine(s, subsys));
  const quantity = useAppSelector((s) => selectCartLineQuantity(s, subsys));

  // The stepper that replaces the add button keeps the keyboard focus the button had.
  const added = useRef(false);
  const takeAdded = useCallback(() => {
    const was = added.current;
    added.current = false;
    return was;
  }, []);
  const onAdd = useCallback(() => {
    added.current = true;
    dispatch(addToCart(item, { listID, listName }));
  }, [dispatch, item, listID, listName]);
  const onPlus = useCallback(
    () => dispatch(stepUp(item, { listID, listName })),
    [dispatch, item, listID, listName],
  );
  const onMinus = useCallback(
    () => dispatch(stepDown(item, { listID, listName })),
    [dispatch, item, listID, listName],
  );

  const testID = `add-to-cart-control-${subsys}`;
  if (inCart) {
    return (
      <View testID={testID}>
        <QuantityStepper
          testID={`quantity-stepper-${subsys}`}
          productName={item.product_name}
          quantity={quantity}
          onPressPlus={onPlus}
          onPressMinus={onMinus}
          takesFocus={takeAdded}
          addToCartButtonHeight={addToCartButtonHeight}
          {...definedProps({
            borderRadius,
            borderWidth,
            borderColor,
            borderBottomRightRadius,
            inputButtonsBackgroundColor,
            inputButtonContainerColor,
            inputButtonIconColor,
            inputButtonContainerWidth,
          })}
        />
      </View>
    );
  }
  if (isSoldOut(item)) {
    return (
      <View
        testID={testID}
        accessibilityLabel="Sold Out"
        style={[
          styles.soldOut,
          {
            height: addToCartButtonHeight,
            borderRadius,
            borderBottomRightRadius: borderBottomRightRadius ?? 20,
          },
        ]}
      >
        <Text style={styles.soldOutText}>Sold Out</Text>
      </View>
    );
  }
  return (
    <View testID={testID}>
      <AddToCartButton
        testID={`add-to-cart-${subsys}`}
        onPress={onAdd}
        buttonHeight={addToCartButtonHeight}
        borderColor={theme.colors.primary}
        {...definedProps({ borderRadius })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  soldOut: {
    width: '100%',
    // The grey that keeps white text readable (4.5:1); #A7A7A7 read at 2.4:1.
    backgroundColor: '#767676',
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: {
    color: theme.colors.white,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_medium_14,
    fontWeight: fontWeight[700],
  },
});
