import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { fontFamily, fontSize, fontWeight, screenWidth, theme } from '@/theme';

import {
  breakDown,
  COUNTDOWN_TICK_MS,
  countdownCards,
  isFinished,
  saleRemainder,
  showsCountdown,
  type CountdownBreakdown,
  type CountdownCard,
} from './countdown';
import { useScreenInView } from '@/components/useScreenInView';
import { createValueCell, useValueCell, type ValueCell } from './valueCell';

export interface SectionHeaderProps {
  sectionTitle?: string | null;
  titleFontSize?: number;
  /** A key of `fontWeight`, e.g. 700. */
  titleFontWeight?: keyof typeof fontWeight | number;
  titleColor?: ColorValue;
  paddingHorizontal?: number;
  paddingVertical?: number;
  productsLength?: number;
  sectionType?: string | null;
  flashSale?: unknown;
  endTime?: string | null;
  isViewAll?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Ticks every second towards the sale's end; stops at zero or below and when the header goes.
 * While another screen is on top the timer rests; back in view it catches up at once. The
 * breakdown goes to a cell, so a tick draws the cards again and not the whole header.
 */
function useCountdown(endTime: string | null | undefined): ValueCell<CountdownBreakdown | null> {
  const [clock] = useState(() => createValueCell<CountdownBreakdown | null>(null));
  const inView = useScreenInView();
  const run = useRef<{ endTime: string; finished: boolean } | null>(null);
  useEffect(() => {
    if (!endTime || !inView) return undefined;
    const resumed = run.current?.endTime === endTime;
    if (resumed && run.current?.finished) return undefined;
    run.current = { endTime, finished: false };
    const fire = () => {
      const next = breakDown(saleRemainder(endTime, Date.now()));
      clock.set(next);
      if (isFinished(next)) {
        run.current = { endTime, finished: true };
        clearInterval(timer);
      }
    };
    const timer = setInterval(fire, COUNTDOWN_TICK_MS);
    if (resumed) fire();
    return () => clearInterval(timer);
  }, [endTime, inView, clock]);
  return clock;
}

export const SectionHeader = memo(function SectionHeader({
  sectionTitle,
  titleFontSize,
  titleFontWeight,
  titleColor,
  paddingHorizontal,
  paddingVertical,
  productsLength,
  sectionType,
  flashSale,
  endTime,
  isViewAll,
  onPress,
  testID = 'section-header',
}: SectionHeaderProps) {
  const clock = useCountdown(endTime);
  const counting = useValueCell(clock, (breakdown) =>
    showsCountdown(sectionType, flashSale, breakdown),
  );
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal, paddingVertical }]}>
      <View style={{ width: (counting ? 0.4 : 0.8) * screenWidth }} testID={`${testID}-title-box`}>
        <Text
          numberOfLines={2}
          style={[
            styles.title,
            {
              fontSize: titleFontSize,
              color: titleColor,
              paddingHorizontal,
              ...(titleFontWeight !== undefined && {
                fontWeight: fontWeight[String(titleFontWeight)],
              }),
            },
          ]}
        >
          {sectionTitle}
        </Text>
      </View>
      {productsLength ? <Text style={styles.link}>{productsLength}</Text> : null}
      {counting && <Countdown clock={clock} testID={`${testID}-countdown`} />}
      {isViewAll && (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`View all ${sectionTitle ?? ''}`.trim()}
          // The link's text is about 16 high; the slop makes the target 44.
          hitSlop={14}
          testID={`${testID}-view-all`}
        >
          <Text style={[styles.link, styles.viewAll]}>View all</Text>
        </Pressable>
      )}
    </View>
  );
});

function Countdown({
  clock,
  testID,
}: {
  clock: ValueCell<CountdownBreakdown | null>;
  testID: string;
}) {
  const breakdown = useValueCell(clock, (value) => value);
  const cards = breakdown ? countdownCards(breakdown) : [];
  return (
    <View style={styles.countdown} testID={testID}>
      {cards.map((card, index) => (
        <CountdownCardView
          key={card.label}
          label={card.label}
          value={card.value}
          dashes={index < cards.length - 1}
        />
      ))}
    </View>
  );
}

/** Drawn again only when its own value changes: a tick under a day redraws the seconds card. */
const CountdownCardView = memo(function CountdownCardView({
  label,
  value,
  dashes,
}: CountdownCard & { dashes: boolean }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardValue}>{value}</Text>
      <Text style={styles.cardLabel}>{label.toUpperCase()}</Text>
      {dashes && (
        <>
          <View style={[styles.dash, styles.dashTop]} />
          <View style={[styles.dash, styles.dashBottom]} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    width: screenWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontFamily: fontFamily.pt_sans },
  link: {
    color: theme.colors.primary,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_medium_14,
    fontWeight: fontWeight[400],
  },
  viewAll: { marginHorizontal: 10 },
  countdown: {
    width: 0.42 * screenWidth,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  card: {
    width: '31%',
    height: 50,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(8,77,140, 0.5)',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 5,
  },
  cardValue: {
    color: theme.colors.primary,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_22,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  cardLabel: {
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_10,
    fontWeight: 'bold',
  },
  dash: {
    position: 'absolute',
    right: -10,
    width: 10,
    height: 1.5,
    backgroundColor: theme.colors.primary,
  },
  dashTop: { top: 18 },
  dashBottom: { bottom: 18 },
});
