import type { ComponentProps } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

export type { DateData };

/** Phones load the app as one bundle: the calendar is there from the start. */
export function LazyCalendar(props: ComponentProps<typeof Calendar>) {
  return <Calendar {...props} />;
}
