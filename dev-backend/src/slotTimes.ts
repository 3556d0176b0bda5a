/** A slot is offered only until it starts: its day and start hour are read in shop time. */
import { SHOP_UTC_OFFSET_MS } from '../seed/slots';
import type { Row } from './query';

export function slotStartsAfter(slot: Row, now: number): boolean {
  const day = String(slot.date ?? '').slice(0, 10);
  const hour = /^(\d{1,2})/.exec(String(slot.start_time ?? ''))?.[1];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || hour === undefined) return true;
  const start = Date.parse(`${day}T${hour.padStart(2, '0')}:00:00.000Z`) - SHOP_UTC_OFFSET_MS;
  return Number.isNaN(start) || start > now;
}
