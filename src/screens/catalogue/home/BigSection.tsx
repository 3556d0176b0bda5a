/*
 * Draws one Big section of the home page: a header, a wrapping grid of product cards and, when the
 * record has one, an image at the bottom. The header and the image share one press handler, which
 * hands the section and its place back to the caller. Products arrive as a separate prop and are
 * drawn in the order given, with no sorting or limit applied here.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeSectionRecord, SectionProductEntry } from '@/api/records';

import type { CardNavigation } from '../components/ProductCard';
import { theme } from '@/theme';

import { SectionHeader } from '../components/SectionHeader';
import { assortmentPrefix } from '../records';

import { GridProductCard } from './GridProductCard';
import { layout } from './homeLayout';

export interface BigSectionProps {
  section: HomeSectionRecord;
  /** Place among the Big sections, from 1. */
  n: number;
  /**
   * Undefined gives an empty grid under the header, so a section can be drawn before its products
   * are known.
   */
  entries: readonly SectionProductEntry[] | undefined;
  onOpen: (section: HomeSectionRecord, n: number) => void;
  navigation: CardNavigation;
}

/**
 * Memoised by shallow comparison: a redraw of the surrounding list skips this section as long as
 * section, entries, onOpen and navigation keep their identity and n its value.
 */
export const BigSection = memo(function BigSection({
  section,
  n,
  entries,
  onOpen,
  navigation,
}: BigSectionProps) {
  const open = () => onOpen(section, n);
  // The list ids below count positions in entries, not cards drawn. If the second of three entries
  // has no Product, the two cards get the prefix followed by 1 and by 3.
  const prefix = assortmentPrefix(section.assortment_type);
  return (
    <View style={styles.section} testID={`big-section-${section.id}`}>
      <SectionHeader
        sectionTitle={section.title}
        titleFontSize={20}
        titleFontWeight={700}
        titleColor={theme.colors.primary}
        paddingHorizontal={8}
        paddingVertical={10}
        sectionType={section.section_type}
        flashSale={section.flash_sale}
        endTime={section.flash_sale_end_time}
        isViewAll
        onPress={open}
        testID={`big-section-header-${section.id}`}
      />
      <View style={styles.grid}>
        {(entries ?? []).map((entry, i) =>
          entry.Product ? (
            <GridProductCard
              key={entry.Product.product_subsys ?? i}
              product={entry.Product}
              navigation={navigation}
              listID={`${prefix}${i + 1}`}
              listName={`${prefix} - Home Page Carousel - ${section.title ?? ''}`}
            />
          ) : null,
        )}
      </View>
      {section.bottom_image ? (
        <Pressable
          onPress={open}
          style={styles.bottom}
          accessibilityRole="button"
          accessibilityLabel={`Open ${section.title ?? 'section'}`}
          testID={`big-section-bottom-${section.id}`}
        >
          <Image
            source={{ uri: section.bottom_image }}
            style={styles.bottomImage}
            priority="high"
            cachePolicy="memory-disk"
            contentFit="cover"
            accessibilityLabel={section.title ?? ''}
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingBottom: 10 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 12,
  },
  bottom: { alignSelf: 'center', marginTop: 12 },
  bottomImage: {
    width: layout.bottomImageWidth,
    height: layout.bottomImageHeight,
    borderRadius: 20,
  },
});
