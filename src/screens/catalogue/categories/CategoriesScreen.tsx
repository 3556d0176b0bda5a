/*
 * Shows the category list in two panes: top-level categories on the left, and on the right the
 * children of the selected one, each with a grid of tiles that can be opened. The loader puts an
 * accepted list into both local state and Redux; the local list is turned into a tree, and each
 * new tree sets the selection again. Selection and open grids are held by the screen and passed
 * down, while the rows only report presses. Pressing a second-level name or a tile reports a
 * screen view and opens the product listing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import type { CategoryRecord } from '@/api/records';
import { TabHeader } from '@/components/Header';
import type { TabNavigation } from '@/navigation/routes';
import { reportScreenView } from '@/services/analytics';
import { DengageRN } from '@/services/dengage';
import { buildPageView, dengagePages } from '@/services/engagementRecords';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCategories, selectStoreId, selectToken, selectUserData } from '@/store/selectors';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

import { CategoryTile } from '../components/CategoryTile';
import { LoadingAnimation } from '../components/loadingAnimation';

import { createCategoriesLoader } from './categoriesLoad';
import {
  buildCategoryTree,
  categoryScreenView,
  listingParams,
  nameOf,
  selectTopLevel,
  type CategoryLevel,
} from './categoryTree';
import { pageViewKey } from './pageViewKey';

type Navigation = TabNavigation<'Categories'>;
/**
 * The level travels with the category because the same record shape serves both levels; it ends up
 * in the reported view name and in the listing's parameters.
 */
type Open = (category: CategoryRecord, level: CategoryLevel) => void;

const GREEN = '#56B730';
// The brand green reads at 2.6:1 as text on white and 2.3:1 on its light ground; this nearest
// darker shade reaches 4.5:1 on both. Bars and borders keep the brand green.
const GREEN_TEXT = '#3A7C21';
const colors = theme.colors;

/**
 * Memoised, and `onSelect` is a state setter that keeps its identity, so a new selection redraws
 * just the row that loses the mark and the row that gains it.
 */
const TopLevelRow = memo(function TopLevelRow({
  category,
  selected,
  color,
  textColor,
  onSelect,
}: {
  category: CategoryRecord;
  selected: boolean;
  color: string;
  textColor: string;
  onSelect: (id: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onSelect(category.id)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.topRow, selected ? styles.topRowSelected : styles.topRowIdle]}
      testID={`top-category-${category.id}`}
    >
      {selected && (
        <View
          style={[styles.selectedBar, { backgroundColor: color }]}
          testID="top-category-selected"
        />
      )}
      <Text
        numberOfLines={1}
        style={[styles.topName, { color: selected ? textColor : colors.black }]}
      >
        {nameOf(category)}
      </Text>
    </Pressable>
  );
});

/**
 * Draws one titled group of top-level rows. Both groups share a single `selectedId`, so selecting
 * in one clears the mark in the other. `textColor` falls back to `color`; the grocery group passes
 * its own because its bar colour is too light for text.
 */
function TopLevelList({
  title,
  color,
  textColor = color,
  ground,
  list,
  selectedId,
  onSelect,
}: {
  title: string;
  color: string;
  textColor?: string;
  ground: string;
  list: CategoryRecord[];
  selectedId: number | null;
  onSelect: (id: number) => void;
}) {
  return (
    <View>
      <Text style={[styles.listTitle, { color: textColor }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.listBar, { backgroundColor: color }]} />
      <View style={{ backgroundColor: ground }}>
        {list.map((category) => (
          <TopLevelRow
            key={category.id}
            category={category}
            selected={category.id === selectedId}
            color={color}
            textColor={textColor}
            onSelect={onSelect}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Tile sizes are shares of the screen width. At a width of 400 the left pane takes at most 176,
 * which leaves at least 224 for the right; two cells of 112 or more then hold tiles of 80.
 */
const tileWidth = 0.2 * screenWidth;

/**
 * A row has two separate press targets: the name opens the category's own listing, and the rest of
 * the row toggles the grid. Whether the grid is open comes from the screen, so it survives the row
 * being unmounted by another selection or by list scrolling.
 */
const SecondLevelRow = memo(function SecondLevelRow({
  category,
  tiles,
  open,
  onToggle,
  onOpen,
}: {
  category: CategoryRecord;
  tiles: CategoryRecord[] | undefined;
  open: boolean;
  onToggle: (id: number) => void;
  onOpen: Open;
}) {
  // A category without children has no entry in the tile map, so `tiles` is undefined. The chevron
  // and the grid both depend on this flag, and such a row shows neither even when its id is in the
  // open set.
  const hasChildren = (tiles?.length ?? 0) > 0;
  const toggle = () => onToggle(category.id);
  return (
    <View>
      <View style={styles.secondRow}>
        <Pressable
          onPress={() => onOpen(category, 'Category L2')}
          accessibilityRole="link"
          hitSlop={6}
          style={styles.secondNameBox}
          testID={`second-category-name-${category.id}`}
        >
          <Text style={styles.secondName}>{nameOf(category)}</Text>
        </Pressable>
        {/* The rest of the row, chevron included, opens or closes the grid. */}
        <Pressable
          onPress={toggle}
          style={styles.secondToggle}
          accessibilityRole="button"
          accessibilityLabel={`${open ? 'Close' : 'Open'} ${nameOf(category)}`}
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          testID={`second-category-${category.id}`}
        >
          {hasChildren && (
            <Ionicons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={20}
              color={colors.primary}
              testID={`chevron-${open ? 'up' : 'down'}-${category.id}`}
            />
          )}
        </Pressable>
      </View>
      <View style={styles.divider} />
      {open && hasChildren && (
        <View style={styles.grid} testID={`category-grid-${category.id}`}>
          {tiles!.map((tile) => (
            <View key={tile.id} style={styles.gridCell}>
              <CategoryTile
                onPress={() => onOpen(tile, 'Category L3')}
                width={tileWidth}
                height={0.24 * screenWidth}
                url={tile.url ?? null}
                imageWidth={0.14 * screenWidth}
                imageHeight={0.13 * screenWidth}
                categoriesImage={tile.category_image ?? null}
                categoriesTitle={nameOf(tile)}
                categoriesTitleColor={colors.black}
                borderWidth={1}
                borderColor={tile.category_assortment_type === 'Food' ? GREEN : colors.primary}
                testID={`category-tile-${tile.id}`}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * List keys must be strings; defined outside the component, the function keeps one identity across
 * renders.
 */
const keyOfCategory = (category: CategoryRecord) => String(category.id);

export function CategoriesScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // The store itself is needed for reads at the moment of an effect or a load, which must not
  // subscribe the screen to further state.
  const store = useStore<RootState>();
  const stored = useAppSelector(selectCategories);
  const token = useAppSelector(selectToken);
  const userData = useAppSelector(selectUserData);
  const storeId = useAppSelector(selectStoreId);

  // The list already in Redux is used for the first render only, so a returning shopper sees
  // categories before the load answers. After that this state changes only through the loader's
  // `show`.
  const [shown, setShown] = useState<CategoryRecord[]>(() => (Array.isArray(stored) ? stored : []));
  // A provisional choice: the first record in stored order, which need not be the one that leads
  // on screen. With Kitchen stored before Dairy it starts on Kitchen, and the selection effect
  // below moves it to Dairy at a grocery store.
  const [selectedId, setSelectedId] = useState<number | null>(
    () => (Array.isArray(stored) ? stored[0]?.id : undefined) ?? null,
  );
  // Ids of the open second-level rows. Several can be open at once, and neither a new selection
  // nor a reload clears them.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const [loading, setLoading] = useState(false);

  // One loader has to serve all loads of this screen, because its gate is what tells overlapping
  // loads apart. A new loader on each render would also restart the load effect each time.
  const loader = useMemo(
    () =>
      createCategoriesLoader({ dispatch, getState: store.getState, show: setShown, setLoading }),
    [dispatch, store],
  );
  // The effect does nothing but return `cancel` as its cleanup, which runs on unmount or when the
  // loader is replaced.
  useEffect(() => loader.cancel, [loader]);

  // Token, store id and user data are triggers only; the loader reads the current token and store
  // id from the Redux state itself. The first run, on mount, is the initial load.
  useEffect(() => {
    void loader.load();
  }, [loader, token, storeId, userData]);

  // Sent once per mount, from the state as it is then; later changes of `main` do not send it
  // again.
  useEffect(() => {
    DengageRN.pageView(buildPageView(pageViewKey(store.getState().main), dengagePages.categories));
  }, [store]);

  // Runs on each focus of the tab, unlike the page view above. The callback must stay memoised,
  // since a new one would run the effect again while the tab is still focused.
  useFocusEffect(
    useCallback(() => {
      void reportScreenView('CategoryTree');
      // Read from the store and not from the `token` above, so that signing in while the tab is
      // open does not report the view a second time.
      if (store.getState().Register.token) DengageRN.setNavigationWithName('Categories');
    }, [store]),
  );

  // The tree changes identity only when the list is replaced, and that change is what resets the
  // selection.
  const tree = useMemo(() => buildCategoryTree(shown), [shown]);
  // The ref gives the effect below the latest store id without making it a dependency. A change of
  // store alone therefore leaves the selection as it is; it is chosen again when the new store's
  // list arrives.
  const storeNow = useRef(storeId);
  storeNow.current = storeId;
  useEffect(() => {
    if (shown.length === 0) return;
    // The first entry of the store's main list wins even over a valid choice by the shopper: with
    // Kitchen (109) selected, a reload at store 1 goes back to Dairy (108). The current id stays
    // only if that main list is empty.
    setSelectedId((current) => selectTopLevel(tree, storeNow.current, current));
  }, [tree, shown.length]);

  const onToggle = useCallback((id: number) => {
    setExpanded((open) => {
      // A copy is needed because React skips an update that returns the same Set. `delete` answers
      // false for an absent id, which is then added: toggling 106 turns {106} into {} and {105}
      // into {105, 106}.
      const next = new Set(open);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const onOpen = useCallback<Open>(
    (category, level) => {
      // The report is not awaited, so navigation does not wait for analytics. For a third-level
      // Food category the name reads like `F - Category L3 - Fresh Milk`.
      void reportScreenView(categoryScreenView(category, level));
      navigation.navigate('ViewAllProducts', listingParams(category, level));
    },
    [navigation],
  );

  // Nothing selected, or a selected category without children, gives an empty right pane.
  const rows = selectedId === null ? [] : (tree.children.get(selectedId) ?? []);
  // Depends on `expanded`, so each toggle makes a new render function and the list draws again;
  // the memoised rows whose `open` flag and other props are unchanged then skip their own render.
  const renderRow = useCallback<ListRenderItem<CategoryRecord>>(
    ({ item }) => (
      <SecondLevelRow
        category={item}
        tiles={tree.tiles.get(item.id)}
        open={expanded.has(item.id)}
        onToggle={onToggle}
        onOpen={onOpen}
      />
    ),
    [tree, expanded, onToggle, onOpen],
  );

  // A list on hand takes precedence over the loading flag, so a reload keeps the old categories
  // visible and the animation appears only while there is nothing to show. With no list and no
  // loading, only the header remains.
  let body = null;
  if (shown.length > 0) {
    body = (
      <View style={styles.panes}>
        <ScrollView style={styles.left} testID="top-categories">
          {tree.grocery.length > 0 && (
            <TopLevelList
              title="Grocery Categories"
              color={GREEN}
              textColor={GREEN_TEXT}
              ground="#E5F5DF"
              list={tree.grocery}
              selectedId={selectedId}
              onSelect={setSelectedId}
            />
          )}
          <TopLevelList
            title="Electronics Categories"
            color={colors.primary}
            ground="#F5F8FD"
            list={tree.electronics}
            selectedId={selectedId}
            onSelect={setSelectedId}
          />
          <View style={styles.leftEnd} />
        </ScrollView>
        <FlatList
          style={styles.right}
          data={rows}
          extraData={expanded}
          keyExtractor={keyOfCategory}
          renderItem={renderRow}
          ListFooterComponent={<View style={styles.rightEnd} />}
          testID="second-categories"
        />
      </View>
    );
  } else if (loading) {
    body = <LoadingAnimation style={styles.loading} />;
  }

  return (
    <View style={styles.screen} testID="categories-screen">
      <TabHeader navigation={navigation} />
      {body}
    </View>
  );
}

const nameText = {
  fontFamily: fontFamily.pt_sans,
  fontSize: fontSize.verbiage_medium_14,
};

/**
 * The left pane is capped at 44% of the screen width and does not grow; the right pane takes the
 * rest. `leftEnd` and `rightEnd` are blank space that lets the last rows scroll clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { height: 0.7 * screenHeight },
  panes: { flex: 1, flexDirection: 'row' },
  left: { maxWidth: 0.44 * screenWidth, flexGrow: 0 },
  leftEnd: { height: 0.2 * screenHeight },
  listTitle: {
    ...nameText,
    fontWeight: fontWeight[700],
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 4,
  },
  listBar: { height: 2 },
  topRow: {
    height: 0.05 * screenHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
  },
  topRowSelected: { backgroundColor: 'transparent' },
  topRowIdle: { backgroundColor: '#FAFAFA' },
  selectedBar: { width: 4, alignSelf: 'stretch', marginRight: 6 },
  topName: { ...nameText, paddingLeft: 10, flexShrink: 1 },
  right: { flex: 1, height: 0.8 * screenHeight },
  rightEnd: { height: 0.1 * screenHeight },
  secondRow: { flexDirection: 'row', alignItems: 'stretch' },
  secondNameBox: { paddingLeft: 12, paddingVertical: 12, flexShrink: 1 },
  secondToggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 12,
    minWidth: 32,
  },
  secondName: { ...nameText, color: colors.primary, fontWeight: fontWeight[700] },
  divider: { height: 1, backgroundColor: colors.dividerColor, marginHorizontal: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 8,
  },
  gridCell: { width: '50%', alignItems: 'center', paddingVertical: 6 },
});
