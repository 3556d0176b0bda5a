/**
 * Web: the month calendar, loaded when one is first shown: the calendar library brings lodash and
 * moment, which no first screen needs. Every calendar in the app goes through here, so that code
 * stays in one chunk of the web build.
 */
import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Calendar as CalendarComponent, DateData } from 'react-native-calendars';

import { theme } from '@/theme';

export type { DateData };

const Calendar = lazy(() =>
  import('react-native-calendars').then((module) => ({ default: module.Calendar })),
);

export function LazyCalendar(props: ComponentProps<typeof CalendarComponent>) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />
        </View>
      }
    >
      <Calendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { height: 320, alignItems: 'center', justifyContent: 'center' },
});
