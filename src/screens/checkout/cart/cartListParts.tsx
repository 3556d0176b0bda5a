/**
 * The Cart list's header and section cells read what changes from a context, so the list itself
 * keeps equal props through a tap and does not run another windowing pass for it.
 */
import { createContext, useContext, type ReactElement } from 'react';

import type { CartLineInput } from '@/store/slices/cart';

import { CartSection, type CartNavigation } from './CartSection';
import type { OfferedSlot } from './slotRules';
import { sectionPayable, type Allocation } from './voucherAllocation';

export interface CartListValue {
  header: ReactElement;
  linesByType: Readonly<Record<string, readonly CartLineInput[] | null>>;
  allocation: Allocation;
  offered: Readonly<Record<string, readonly OfferedSlot[] | null>>;
  clearHandlers: Readonly<Record<string, () => void>>;
  navigation: CartNavigation;
}

export const CartListContext = createContext<CartListValue | null>(null);

export function CartListHeader() {
  return useContext(CartListContext)?.header ?? null;
}

function SectionCell({ type }: { type: string }) {
  const value = useContext(CartListContext);
  if (!value) return null;
  const lines = value.linesByType[type] ?? NO_LINES;
  return (
    <CartSection
      type={type}
      sectionName={`${type} Products`}
      cart={lines}
      totalItem={lines.length}
      totalPrice={sectionPayable(value.allocation, type)}
      timeSlots={value.offered[type] ?? null}
      navigation={value.navigation}
      onClearPress={value.clearHandlers[type]!}
    />
  );
}

const NO_LINES: readonly CartLineInput[] = [];

export const renderCartSection = ({ item }: { item: string }) => <SectionCell type={item} />;
export const itemKey = (item: string) => item;
