import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Modal from 'react-native-modal';

import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import { FilterChips } from './FilterChips';
import { BRANDS_SHOWN, priceFieldText, readPriceField, type PriceField } from './filterRules';

export interface FilterPanelProps {
  /** The panel slides in when this turns true and out when it turns false. */
  visible: boolean;
  brandChoices: readonly string[];
  selectedBrands: readonly string[];
  onToggleBrand: (brand: string) => void;
  brandsExpanded: boolean;
  onToggleBrandsExpanded: () => void;
  offerChoices: readonly string[];
  selectedOffers: readonly string[];
  onToggleOffer: (offer: string) => void;
  minPrice: PriceField;
  maxPrice: PriceField;
  onChangeMinPrice: (value: PriceField) => void;
  onChangeMaxPrice: (value: PriceField) => void;
  /** Asks the owner to slide the panel out (set `visible` false): close icon, back, Apply, Reset. */
  onRequestClose: () => void;
  /** After the slide out has ended, whatever closed it. */
  onHidden?: () => void;
  /** After the slide out that Apply started; once per press, however often it was tapped. */
  onApply: () => void;
  /** After the slide out that Reset started; once per press. */
  onReset: () => void;
}

export const FILTER_SLIDE_MS = 500;

type Pending = 'apply' | 'reset' | null;

/** The filter sheet sliding in from the right: brands, offers, a price range, Reset and Apply. */
export const FilterPanel = memo(function FilterPanel(props: FilterPanelProps) {
  const {
    visible,
    brandChoices,
    selectedBrands,
    onToggleBrand,
    brandsExpanded,
    onToggleBrandsExpanded,
    offerChoices,
    selectedOffers,
    onToggleOffer,
    minPrice,
    maxPrice,
    onChangeMinPrice,
    onChangeMaxPrice,
    onRequestClose,
    onHidden,
    onApply,
    onReset,
  } = props;
  // Set synchronously by the first tap, so a second tap during the slide does nothing.
  const pending = useRef<Pending>(null);
  const closing = useRef(false);

  const close = useCallback(
    (action: Pending) => {
      if (closing.current) return;
      closing.current = true;
      pending.current = action;
      onRequestClose();
    },
    [onRequestClose],
  );

  const handleHide = useCallback(() => {
    const action = pending.current;
    pending.current = null;
    closing.current = false;
    onHidden?.();
    if (action === 'apply') onApply();
    else if (action === 'reset') onReset();
  }, [onApply, onHidden, onReset]);

  const handleShow = useCallback(() => {
    closing.current = false;
  }, []);

  return (
    <Modal
      isVisible={visible}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      animationInTiming={FILTER_SLIDE_MS}
      animationOutTiming={FILTER_SLIDE_MS}
      backdropOpacity={0}
      onBackButtonPress={() => close(null)}
      onModalShow={handleShow}
      onModalHide={handleHide}
      style={styles.modal}
      accessibilityLabel="Filters"
      testID="filter-panel"
    >
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <View style={styles.titles}>
              <Text style={styles.title} accessibilityRole="header">
                Filters
              </Text>
              <Text style={styles.hint}>Tap twice to unselect</Text>
            </View>
            <Pressable
              onPress={() => close(null)}
              accessibilityRole="button"
              accessibilityLabel="Close filters"
              hitSlop={8}
            >
              <MaterialCommunityIcons name="close-box" size={25} color={theme.colors.primary} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          {brandChoices.length > 0 ? (
            <>
              <Text style={styles.heading}>Brands</Text>
              <FilterChips
                choices={brandChoices}
                selected={selectedBrands}
                onToggle={onToggleBrand}
                limit={BRANDS_SHOWN}
                expanded={brandsExpanded}
                onToggleExpanded={onToggleBrandsExpanded}
              />
              <View style={styles.divider} />
            </>
          ) : null}
          <Text style={styles.heading}>Offers</Text>
          <FilterChips choices={offerChoices} selected={selectedOffers} onToggle={onToggleOffer} />
          <View style={styles.divider} />
          <Text style={styles.heading}>Price</Text>
          <View style={styles.prices}>
            <TextInput
              value={priceFieldText(minPrice)}
              onChangeText={(text) => onChangeMinPrice(readPriceField(text))}
              placeholder="Min"
              placeholderTextColor={theme.colors.placeholderTextColor}
              keyboardType="number-pad"
              accessibilityLabel="Min"
              style={styles.price}
            />
            <TextInput
              value={priceFieldText(maxPrice)}
              onChangeText={(text) => onChangeMaxPrice(readPriceField(text))}
              placeholder="Max"
              placeholderTextColor={theme.colors.placeholderTextColor}
              keyboardType="number-pad"
              accessibilityLabel="Max"
              style={styles.price}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={() => close('reset')}
              accessibilityRole="button"
              style={[styles.button, styles.reset]}
            >
              <Text style={[styles.buttonText, styles.resetText]}>Reset</Text>
            </Pressable>
            <Pressable
              onPress={() => close('apply')}
              accessibilityRole="button"
              style={[styles.button, styles.apply]}
            >
              <Text style={[styles.buttonText, styles.applyText]}>Apply</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'flex-end', justifyContent: 'flex-start' },
  sheet: { width: screenWidth * 0.75, height: '100%', backgroundColor: theme.colors.white },
  content: { padding: 16, paddingTop: 40 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titles: { flex: 1 },
  title: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_20,
    fontWeight: fontWeight[700],
    color: theme.colors.black,
  },
  hint: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_13,
    color: theme.colors.mutedTextOnWhite,
  },
  divider: { height: 1, backgroundColor: theme.colors.dividerColor, marginVertical: 12 },
  heading: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
    color: theme.colors.black,
  },
  prices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  price: {
    width: '47%',
    height: 40,
    borderWidth: 1,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_15,
    color: theme.colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  button: {
    width: '47%',
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 1, borderColor: theme.colors.primary, backgroundColor: theme.colors.white },
  apply: { backgroundColor: theme.colors.primary },
  buttonText: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
    fontWeight: fontWeight[700],
  },
  resetText: { color: theme.colors.primary },
  applyText: { color: theme.colors.white },
});
