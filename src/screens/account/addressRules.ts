/** Saved addresses: their order, their sections and the lists a change or an archive writes. */
import { dayOf, type StoreAssignment } from '@/api/recordRules';
import type { AddressRecord } from '@/api/records';

export const DELIVERY_ADDRESS = 'Delivery Address';
export const PAST_ADDRESSES = 'Past Addresses';

/** An address without a type was never made current here: it lists as a past one. */
export const typeOf = (address: AddressRecord) =>
  typeof address.type === 'string' && address.type !== '' ? address.type : PAST_ADDRESSES;

export const isCurrentAddress = (address: AddressRecord) =>
  typeOf(address).includes(DELIVERY_ADDRESS);

function dayValue(address: AddressRecord): number {
  const day = dayOf(address.created_on);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return NaN;
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

/** Latest day first; one day keeps the answer's order; an unreadable date sorts last. */
export function sortAddresses(list: readonly AddressRecord[]): AddressRecord[] {
  return list
    .map((address, index) => ({ address, index, day: dayValue(address) }))
    .sort((a, b) => {
      const aOk = Number.isFinite(a.day);
      const bOk = Number.isFinite(b.day);
      if (aOk && bOk && a.day !== b.day) return b.day - a.day;
      if (aOk !== bOk) return aOk ? -1 : 1;
      return a.index - b.index;
    })
    .map((k) => k.address);
}

export interface AddressSection {
  type: string;
  title: string;
  data: AddressRecord[];
}

/** One section per type in order of first appearance, the current address first. */
export function addressSections(sorted: readonly AddressRecord[]): AddressSection[] {
  const types: string[] = [];
  for (const address of sorted) {
    const type = typeOf(address);
    if (!types.includes(type)) types.push(type);
  }
  const current = types.indexOf(DELIVERY_ADDRESS);
  if (current > 0) types.unshift(...types.splice(current, 1));
  return types.map((type) => ({
    type,
    title: `Your ${type}`,
    data: sorted.filter((address) => typeOf(address) === type),
  }));
}

/**
 * The list a change writes: the chosen address as the current one, named with the store the
 * look-up found for it, then every other saved address as a past one.
 */
export function changedAddressList(
  chosen: AddressRecord,
  saved: readonly AddressRecord[],
  store: StoreAssignment,
): AddressRecord[] {
  return [
    {
      id: chosen.id,
      address: chosen.address,
      latitude: chosen.latitude,
      longitude: chosen.longitude,
      city: chosen.city,
      store_name: store.storeName,
      storeId: store.storeId,
      type: DELIVERY_ADDRESS,
    } as AddressRecord,
    ...saved.filter((a) => a.id !== chosen.id).map((a) => ({ ...a, type: PAST_ADDRESSES })),
  ];
}

export const archiveList = (address: AddressRecord): { id: number; archive: true }[] => [
  { id: Number(address.id), archive: true },
];
