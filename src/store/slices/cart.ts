import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { customToFixed } from '@/helpers/numberFormat';
import { addKg } from '@/helpers/weights';

export type CartSection = 'Food' | 'Non-Food' | 'Express';
export type DeliveryKind = 'Delivery' | 'PickUp';

export interface DeliveryTypeChoice {
  type: CartSection | string;
  deliveryT: DeliveryKind | string;
}

/**
 * One product in the cart, keyed by `product_subsys`. The field names travel to the back end
 * unchanged (voucher check, order lines), so they stay exactly as they are.
 */
export interface CartLine {
  id: number;
  productId: number;
  price: number;
  url: string;
  is_featured: boolean;
  featured_text: string;
  product_name: string;
  quantity: number;
  type: CartSection | string;
  article_mgb: unknown;
  tax: number;
  sell_price: number;
  sale: boolean;
  sale_price: number;
  isExpress: boolean;
  is_delivery_allow: boolean;
  is_express_allow: boolean;
  status: unknown;
  hamper_name: string;
  is_hamper: boolean;
  product_code_app: string;
  tier1Id: number;
  tier2Id: number;
  tier3Id: number;
  tier4Id: number;
  item_list_id: string;
  item_list_name: string;
  brand_name: string;
  price_without_sale: number;
  product_subsys: string;
  weight: number;
  product_order_limit: number;
  weightNonFood: number;
  available_stock: number;
  shipping_weight: number;
  shippingWeight: number;
  shipping_amount: number;
  cont_sell_unit: unknown;
  mrp_ind: unknown;
  mrp_price: number;
  vat_no: unknown;
  gross_sell_price: number;
  type_was: CartSection | string;
}

/** Reorder, wishlist and saved-cart screens add lines with only some of the fields. */
export type CartLineInput = Partial<CartLine> & Pick<CartLine, 'product_subsys'>;

export interface CartState {
  data: CartLineInput[];
  deliveryType: DeliveryTypeChoice[];
}

type LineRef = { product_subsys: string };

const initialState: CartState = { data: [], deliveryType: [] };

/** The quantity one step of `step` away, as the cart keeps it (two decimals, no float noise). */
export const steppedQuantity = (quantity: number, step: number) =>
  Number(customToFixed(quantity + step));

/** Quantities carry two decimals at most; the slack keeps float noise out of the comparisons. */
const EPSILON = 1e-6;

const cartSlice = createSlice({
  name: 'Cart',
  initialState,
  reducers: {
    addItem(state, action: PayloadAction<CartLineInput>) {
      state.data.push(action.payload);
    },
    increment(state, action: PayloadAction<LineRef>) {
      const line = state.data.find((l) => l.product_subsys === action.payload.product_subsys);
      if (!line) return;
      const q = line.quantity ?? 0;
      const w = line.weight ?? 1;
      const limit = line.product_order_limit;
      // The step must not pass the order limit; 0 or no limit means unlimited.
      if (limit && q + w > limit + EPSILON) return;
      const s = line.shippingWeight ?? 0;
      line.quantity = steppedQuantity(q, w);
      line.shipping_weight = addKg(line.shipping_weight, s);
      line.weightNonFood = addKg(line.weightNonFood, s);
    },
    decrement(state, action: PayloadAction<LineRef>) {
      const index = state.data.findIndex((l) => l.product_subsys === action.payload.product_subsys);
      const line = state.data[index];
      if (!line) return;
      const q = line.quantity ?? 0;
      const w = line.weight ?? 1;
      // Less than one whole step would remain: the line goes, so no quantity ends at zero or below.
      if (q - w < w - EPSILON) {
        state.data.splice(index, 1);
        return;
      }
      const s = line.shippingWeight ?? 0;
      line.quantity = steppedQuantity(q, -w);
      line.shipping_weight = addKg(line.shipping_weight, -s);
      line.weightNonFood = addKg(line.weightNonFood, -s);
    },
    removeItem(state, action: PayloadAction<LineRef>) {
      removeFirst(state, action.payload);
    },
    clearSpecificItem(state, action: PayloadAction<LineRef>) {
      removeFirst(state, action.payload);
    },
    clearSectionCart(state, action: PayloadAction<string>) {
      state.data = state.data.filter((l) => l.type !== action.payload);
    },
    clearCart(state) {
      state.data = [];
    },
    setDeliveryType(state, action: PayloadAction<DeliveryTypeChoice>) {
      const choice = action.payload;
      state.deliveryType = [...state.deliveryType.filter((c) => c.type !== choice.type), choice];
    },
    clearDeliveryType(state) {
      state.deliveryType = [];
    },
  },
});

/**
 * The line's running shipping weight to the gram. Lines stored before the weights were kept
 * exact may still carry a float sum (0.30000000000000004); what goes out should read it here.
 */
export function lineShippingWeight(line: Pick<CartLineInput, 'shipping_weight'>): number {
  return addKg(line.shipping_weight);
}

function removeFirst(state: CartState, ref: LineRef) {
  const index = state.data.findIndex((l) => l.product_subsys === ref.product_subsys);
  if (index !== -1) state.data.splice(index, 1);
}

export const {
  addItem,
  increment,
  decrement,
  removeItem,
  clearSpecificItem,
  clearSectionCart,
  clearCart,
  setDeliveryType,
  clearDeliveryType,
} = cartSlice.actions;
export default cartSlice.reducer;
