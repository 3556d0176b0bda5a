/** The part of the Home page above the Big sections: banners, tile rows, newsletter, brands. */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BannerRecord, HomeSectionRecord } from '@/api/records';
import { theme } from '@/theme';

import { BannerSlider } from '../components/BannerSlider';
import { CategoryTile } from '../components/CategoryTile';
import { BannerPlaceholder, LoadingPlaceholder } from '../components/placeholders';
import { SectionHeader } from '../components/SectionHeader';

import type { HomeSectionType } from './homeRules';
import { layout } from './homeLayout';
import { NewsletterForm } from './NewsletterForm';

type TileList = Exclude<HomeSectionType, 'Big'>;

export type OpenTile = (list: TileList, record: HomeSectionRecord, n: number) => void;

interface HomeTileProps {
  list: TileList;
  record: HomeSectionRecord;
  n: number;
  onOpen: OpenTile;
}

const tileBox: Record<TileList, { width: number; height: number; image: [number, number] }> = {
  Linear: {
    width: layout.gridTile,
    height: layout.gridTile,
    image: [layout.gridImage, layout.gridImage],
  },
  Linear_Food: {
    width: layout.rowTile,
    height: layout.rowTile,
    image: [layout.rowTile, layout.rowTile],
  },
  Linear_Non_Food: {
    width: layout.rowTile,
    height: layout.rowTile,
    image: [layout.rowTile, layout.rowTile],
  },
  Linear_Brands: {
    width: layout.brandTileWidth,
    height: layout.brandTileHeight,
    image: [layout.brandImageWidth, layout.brandImageHeight],
  },
};

const HomeTile = memo(function HomeTile({ list, record, n, onOpen }: HomeTileProps) {
  const box = tileBox[list];
  return (
    <CategoryTile
      onPress={() => onOpen(list, record, n)}
      width={box.width}
      height={box.height}
      url={record.image}
      imageWidth={box.image[0]}
      imageHeight={box.image[1]}
      {...(list === 'Linear_Brands' && { backgroundColor: theme.colors.background })}
      testID={`tile-${list}-${n}`}
      accessibilityLabel={record.title ?? record.click_name ?? `Tile ${n}`}
    />
  );
});

function Title({ title, testID }: { title: string; testID: string }) {
  return (
    <SectionHeader
      sectionTitle={title}
      titleFontSize={20}
      titleFontWeight={700}
      titleColor={theme.colors.primary}
      paddingHorizontal={8}
      paddingVertical={10}
      testID={testID}
    />
  );
}

function TileRow({
  list,
  records,
  onOpen,
}: {
  list: TileList;
  records: readonly HomeSectionRecord[];
  onOpen: OpenTile;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={`row-${list}`}
    >
      {records.map((record, i) => (
        <HomeTile key={record.id} list={list} record={record} n={i + 1} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

export interface HomeTopProps {
  bannerImages: readonly BannerRecord[];
  Linear: readonly HomeSectionRecord[];
  Linear_Food: readonly HomeSectionRecord[];
  Linear_Non_Food: readonly HomeSectionRecord[];
  Linear_Brands: readonly HomeSectionRecord[];
  showGrocery: boolean;
  onBannerPress: (banner: BannerRecord, index: number) => void;
  onOpenTile: OpenTile;
}

export const HomeTop = memo(function HomeTop({
  bannerImages,
  Linear,
  Linear_Food,
  Linear_Non_Food,
  Linear_Brands,
  showGrocery,
  onBannerPress,
  onOpenTile,
}: HomeTopProps) {
  return (
    <View>
      <View style={styles.banners} testID="home-banners">
        {bannerImages.length > 0 ? (
          <BannerSlider
            data={bannerImages}
            imageWidth={layout.bannerWidth}
            imageHeight={layout.bannerHeight}
            onBannerPress={onBannerPress}
            testID="home-banner-slider"
          />
        ) : (
          <BannerPlaceholder />
        )}
      </View>

      <Title title="Categories" testID="title-categories" />
      {Linear.length > 0 ? (
        <View style={styles.grid} testID="row-Linear">
          {Linear.map((record, i) => (
            <HomeTile key={record.id} list="Linear" record={record} n={i + 1} onOpen={onOpenTile} />
          ))}
        </View>
      ) : (
        <LoadingPlaceholder categories2D />
      )}

      {showGrocery && (
        <View testID="grocery-categories">
          <Title title="Grocery Categories" testID="title-grocery" />
          {Linear_Food.length > 0 ? (
            <TileRow list="Linear_Food" records={Linear_Food} onOpen={onOpenTile} />
          ) : (
            <LoadingPlaceholder categories1D />
          )}
        </View>
      )}

      <Title title="Electronics Categories" testID="title-electronics" />
      {Linear_Non_Food.length > 0 ? (
        <TileRow list="Linear_Non_Food" records={Linear_Non_Food} onOpen={onOpenTile} />
      ) : (
        <LoadingPlaceholder categories1D />
      )}

      <NewsletterForm />

      <Title title="Brands" testID="title-brands" />
      {Linear_Brands.length > 0 ? (
        <TileRow list="Linear_Brands" records={Linear_Brands} onOpen={onOpenTile} />
      ) : (
        <LoadingPlaceholder brands1D />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  banners: { paddingTop: 10 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 10,
  },
  row: { paddingHorizontal: 5, gap: 3 },
});
