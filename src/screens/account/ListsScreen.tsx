/*
 * Lists the shopper's wishlists or saved carts, opens one on a tap and removes one after a swipe.
 * The config passed by the exported screens supplies the title, the selector, the route for a
 * list's products and the empty text. Loading and removing go through a shared context that exists
 * only while there is a token, and the rows are drawn from the store, not from local state. The
 * swipe guard and the removal flag sit between the rows and these actions, so a gesture or a
 * second press cannot start one by accident.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/Button';
import type { RootStackParamList } from '@/navigation/routes';
import { LoadingAnimation } from '@/screens/catalogue/components/loadingAnimation';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fontFamily, fontSize, fontWeight, screenHeight, screenWidth, theme } from '@/theme';

import { AccountHeader, EmptyState, useEngagementName, useSwipeGuard } from './accountUi';
import {
  loadLists,
  removeList,
  savedCartConfig,
  wishlistConfig,
  type ListConfig,
  type ListContext,
  type ListRecord,
} from './lists';
import { SwipeableRow } from '@/screens/checkout/SwipeableRow';

const colors = theme.colors;
type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * memo skips a row while all its props stay the same, which is why the parent wraps its handlers
 * in useCallback. The row passes its own list back to them, so one handler serves every row.
 */
const ListRow = memo(function ListRow({
  list,
  onOpen,
  onRemove,
  onSwipe,
  onSwipeClose,
}: {
  list: ListRecord;
  onOpen: (list: ListRecord) => void;
  onRemove: (list: ListRecord) => void;
  onSwipe: () => void;
  onSwipeClose: () => void;
}) {
  return (
    <SwipeableRow
      onDeletePress={() => onRemove(list)}
      onSwipe={onSwipe}
      onSwipeClose={onSwipeClose}
      testID={`list-row-${list.id}`}
    >
      <Pressable
        style={styles.row}
        onPress={() => onOpen(list)}
        accessibilityRole="button"
        accessibilityLabel={list.name}
        testID={`list-open-${list.id}`}
      >
        <Text style={styles.name}>{list.name}</Text>
        <Ionicons name="chevron-forward" size={22} color={colors.textHeadlineColorLocation} />
      </Pressable>
    </SwipeableRow>
  );
});

function ListsScreen({ config }: { config: ListConfig }) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const token = useAppSelector((s) => s.Register.token);
  const lists = useAppSelector(config.select);
  useEngagementName(config.engagementName);
  const [loading, setLoading] = useState(false);
  const swipe = useSwipeGuard();
  // One flag for the whole screen, not one per row: while list 3 is being removed, pressing delete
  // on list 7 does nothing.
  const removing = useRef(false);

  // Null without a token, so loading and removing both check it first. Memoised because the load
  // effect and the remove handler depend on it; a new object at each render would make both change
  // each time.
  const ctx: ListContext | null = useMemo(
    () =>
      token
        ? {
            config,
            token,
            dispatch,
            // Compares the token now in the store with the one this context was built for, so work
            // that has been waiting can tell that the shopper signed out or changed.
            current: () => reduxStore.getState().Register.token === token,
            setLoading,
          }
        : null,
    [config, token, dispatch, reduxStore],
  );

  // Once per mount: coming back from a list's contents reads nothing.
  const loaded = useRef(false);
  useEffect(() => {
    if (!ctx || loaded.current) return;
    // Set only once a context exists, so a screen mounted without a token still loads when one
    // arrives. It is set before the request starts, so a re-run of the effect during the wait does
    // not load twice.
    loaded.current = true;
    void loadLists(ctx, config.loadingViewWhileLoading);
  }, [ctx, config]);

  const onOpen = useCallback(
    (list: ListRecord) => {
      // The tap that ends a swipe opens nothing.
      if (swipe.isSwiping()) return;
      // The route is chosen at run time, so the cast switches off the check of its params. The
      // target screens read params.item, and the compiler will not notice if this shape changes.
      navigation.navigate(config.productsRoute, { item: list } as never);
    },
    [navigation, config, swipe],
  );
  const onRemove = useCallback(
    (list: ListRecord) => {
      if (!ctx || removing.current) return;
      removing.current = true;
      // finally releases the flag after a failed removal too; otherwise no list could be removed
      // until the screen was opened again.
      void removeList(ctx, list).finally(() => {
        removing.current = false;
      });
    },
    [ctx],
  );
  const { onSwipe, onSwipeClose } = swipe;

  let body;
  if (loading) {
    body = (
      <View style={styles.loading}>
        <LoadingAnimation style={styles.loadingAnimation} />
      </View>
    );
  } else if (lists && lists.length > 0) {
    // renderItem is a new function at each render, but it only passes props on, so the memoised
    // rows can still be skipped when their own props have not changed.
    body = (
      <FlatList
        data={lists}
        keyExtractor={(list) => String(list.id)}
        renderItem={({ item }) => (
          <ListRow
            list={item}
            onOpen={onOpen}
            onRemove={onRemove}
            onSwipe={onSwipe}
            onSwipeClose={onSwipeClose}
          />
        )}
        testID="lists"
      />
    );
  } else {
    // Reached both when the selector gives nothing and when it gives an empty array. Only saved
    // carts get the button; pop returns to the Main Stack already open beneath this screen instead
    // of stacking a second one.
    body = (
      <EmptyState lines={config.emptyLines} testID="lists-empty">
        {config.kind === 'savedCart' ? (
          <Button
            title="Promotions"
            width={200}
            height={48}
            borderRadius={6}
            backgroundColor={colors.primary}
            titleColor={colors.white}
            onPress={() =>
              navigation.navigate('Main Stack', { screen: 'Promotions' }, { pop: true })
            }
            testID="lists-promotions"
          />
        ) : null}
      </EmptyState>
    );
  }

  return (
    <View style={styles.screen} testID={`${config.kind}-screen`}>
      <AccountHeader title={config.title} />
      {body}
    </View>
  );
}

export function WishlistScreen() {
  return <ListsScreen config={wishlistConfig} />;
}

export function SavedCartScreen() {
  return <ListsScreen config={savedCartConfig} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { height: screenHeight * 0.8, alignItems: 'center', justifyContent: 'center' },
  loadingAnimation: { width: 200, height: 80 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: screenWidth * 0.05,
    minHeight: 56,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerColor,
  },
  name: {
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_empty_screen_18,
    fontWeight: fontWeight[700],
    color: colors.black,
  },
});
