/** Delivery fees, POS charges and the section and whole bills they make. */
import type { TimeSlotRecord } from '@/api/records';
import type { Section } from '@/domain/checkout';

import {
  type Charges,
  fromPaisa,
  itemsSubtotal,
  itemsTotalPaisa,
  linesOf,
  type MoneyLine,
  num,
  type Paisa,
  QTY_SCALE,
  scaledQty,
  toPaisa,
} from './cartAmounts';

export interface ChargesInput {
  lines: readonly MoneyLine[];
  selectedSlots: readonly Pick<TimeSlotRecord, 'type' | 'delivery_fee' | 'mini_cart_value'>[];
  /** The delivery type in force for a section ("Delivery" or "PickUp"). */
  deliveryTypeOf: (section: Section) => string;
}

/** Delivery fee and FBR POS charge of each section, keys written Food, Express, Non-Food. */
export function computeCharges({ lines, selectedSlots, deliveryTypeOf }: ChargesInput): Charges {
  const has = (t: Section) => lines.some((l) => l.type === t);
  const slotOf = (t: Section) => selectedSlots.find((s) => s.type === t);

  let food: number | undefined = 0;
  if (has('Food')) {
    const slot = slotOf('Food');
    if (!slot) food = undefined;
    else
      food = itemsSubtotal(lines, 'Food') >= num(slot.mini_cart_value) ? 0 : num(slot.delivery_fee);
  }

  let express: number | undefined = 0;
  if (has('Express') && deliveryTypeOf('Express') === 'Delivery') {
    const slot = slotOf('Express');
    express = slot ? num(slot.delivery_fee) : undefined;
  }

  let nonFood = 0;
  if (has('Non-Food') && deliveryTypeOf('Non-Food') === 'Delivery') {
    const paisa = linesOf(lines, 'Non-Food').reduce(
      (sum, l) =>
        sum + Math.round((scaledQty(l.quantity) * toPaisa(l.shipping_amount)) / QTY_SCALE),
      0,
    );
    nonFood = fromPaisa(paisa);
  }

  return {
    shippingCharges: { Food: food, Express: express, 'Non-Food': nonFood },
    posCharges: {
      Food: has('Food') ? 1 : 0,
      Express: has('Express') ? 1 : 0,
      'Non-Food': has('Non-Food') ? 1 : 0,
    },
  };
}

function feeMissing(charges: Charges): boolean {
  return Object.values(charges.shippingCharges).some((v) => v === undefined);
}

/** Sum of the delivery fees; 0 while any of them is not known. */
export function deliveryFeeTotal(charges: Charges): number {
  if (feeMissing(charges)) return 0;
  return fromPaisa(
    Object.values(charges.shippingCharges).reduce<number>((s, v) => s + toPaisa(v), 0),
  );
}

export function posChargeTotal(charges: Charges): number {
  return fromPaisa(Object.values(charges.posCharges).reduce<number>((s, v) => s + toPaisa(v), 0));
}

/** Items of the section plus its fee and POS charge; null while its fee is not known. */
export function sectionBillPaisa(
  lines: readonly MoneyLine[],
  type: string,
  charges: Charges,
): Paisa | null {
  const fee = charges.shippingCharges[type as Section];
  if (type in charges.shippingCharges && fee === undefined) return null;
  return itemsTotalPaisa(lines, type) + toPaisa(fee) + toPaisa(charges.posCharges[type as Section]);
}

export function sectionBill(
  lines: readonly MoneyLine[],
  type: string,
  charges: Charges,
): number | null {
  const paisa = sectionBillPaisa(lines, type, charges);
  return paisa === null ? null : fromPaisa(paisa);
}

export function wholeBillPaisa(lines: readonly MoneyLine[], charges: Charges): Paisa {
  return (
    itemsTotalPaisa(lines) + toPaisa(deliveryFeeTotal(charges)) + toPaisa(posChargeTotal(charges))
  );
}

export function wholeBill(lines: readonly MoneyLine[], charges: Charges): number {
  return fromPaisa(wholeBillPaisa(lines, charges));
}
