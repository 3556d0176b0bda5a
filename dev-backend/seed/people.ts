/**
 * Invented accounts and what belongs to them. Every password here is documented in the README;
 * they are stored hashed like any other.
 */
import { hashPassword } from '../src/auth';
import type { Row } from '../src/query';
import { articleSubsys } from './catalogue';

/**
 * A seeded account before it becomes a table row. `user` holds the columns taken over as they are,
 * and `seedUsers` turns the other three fields into `password_hash`, `wallet_balance` and
 * `force_reset`.
 */
export interface UserSeed {
  user: Row;
  /**
   * Plain text, hashed by `seedUsers`. With null the account gets a null `password_hash`, and an
   * empty string ends the same way because the check there is for truthiness.
   */
  password: string | null;
  walletBalance: number;
  /**
   * May be left out: `seedUsers` compares it with true, so a missing value is stored as false
   * rather than undefined.
   */
  forceReset?: boolean;
}

/**
 * Lives as long as the module, so building the seed again in the same process reuses the hashes
 * instead of computing them anew.
 */
const hashCache = new Map<string, string>();
/** Seeded hashes use a salt derived from the account, so the same seed gives the same data. */
function seededHash(password: string, account: string): string {
  // The NUL character keeps the two parts apart. Without it, account "ab" with password "c" and
  // account "a" with password "bc" would share one cache entry.
  const key = `${account}\u0000${password}`;
  let hash = hashCache.get(key);
  if (!hash) {
    // The salt is the hex form of the bytes of "seed:" plus the account. Accounts 1, 4, 5 and 6
    // share a password but still get different hashes, and changing a seeded email changes that
    // account's hash.
    hash = hashPassword(password, Buffer.from(`seed:${account}`).toString('hex'));
    hashCache.set(key, hash);
  }
  return hash;
}

/**
 * Fills in the columns that most accounts leave alone. `fields` is spread last, so it wins over a
 * default, as when account 2 replaces the gender and the birth date. There is no default for `id`,
 * `name`, `email` or `phone_no`, and the `Row` type does not ask for them here, so each entry has
 * to bring its own.
 */
const user = (fields: Row): Row => ({
  gender: 'Male',
  date_of_birth: '',
  employee_no: '',
  is_new_user: false,
  active: true,
  google_login_id: '',
  facebook_login_id: '',
  apple_login_id: '',
  created_on: '2026-06-01T10:00:00.000Z',
  ...fields,
});

/**
 * The ids are repeated as plain numbers in the addresses, wishlists, carts and orders below, so
 * renumbering an account means changing those too. The entries differ on purpose: account 2 has a
 * birth date that is no real calendar date, 3 must reset its password, 4 has an employee number, 5
 * has social login ids and 6 is inactive.
 */
export const userSeeds: UserSeed[] = [
  {
    user: user({
      id: 1,
      name: 'Dev Shopper',
      email: 'dev@example.com',
      phone_no: '03001234567',
      date_of_birth: '1990-04-15',
    }),
    password: 'Password1',
    walletBalance: 1500,
  },
  {
    user: user({
      id: 2,
      name: 'Second Shopper',
      email: 'second@example.com',
      phone_no: '03007654321',
      gender: 'Female',
      date_of_birth: '0000-00-00',
      is_new_user: true,
    }),
    password: 'Password2',
    walletBalance: 0,
  },
  {
    user: user({
      id: 3,
      name: 'Reset Needed',
      email: 'reset@example.com',
      phone_no: '03111111111',
    }),
    password: 'OldPassword1',
    walletBalance: 0,
    forceReset: true,
  },
  {
    user: user({
      id: 4,
      name: 'Staff Member',
      email: 'staff@staff.example.com',
      phone_no: '03222222222',
      employee_no: 'EMP-0042',
    }),
    password: 'Password1',
    walletBalance: 250,
  },
  {
    user: user({
      id: 5,
      name: 'Social Shopper',
      email: 'social@example.com',
      phone_no: '03333333333',
      google_login_id: 'google-dev-0001',
      facebook_login_id: 'facebook-dev-0001',
    }),
    password: 'Password1',
    walletBalance: 100,
  },
  {
    user: user({
      id: 6,
      name: 'Inactive Shopper',
      email: 'inactive@example.com',
      phone_no: '03444444444',
      active: false,
    }),
    password: 'Password1',
    walletBalance: 0,
  },
];

/**
 * Builds new row objects on each call, so changing a returned row leaves `userSeeds` as it was.
 * The email serves as the account for the salt, so it must be set on any entry that has a
 * password.
 */
export function seedUsers(): Row[] {
  return userSeeds.map((s) => ({
    ...s.user,
    password_hash: s.password ? seededHash(s.password, String(s.user.email)) : null,
    force_reset: s.forceReset === true,
    wallet_balance: s.walletBalance,
    archive: false,
  }));
}

/**
 * `storeId` is written by hand but has to be the store that `storeLookup` finds for the
 * coordinates; seed.test.ts checks this for each address. Move a point and its store together.
 * User 1 has two addresses of different types, and user 2 has one.
 */
export function seedAddresses(): Row[] {
  return [
    {
      id: 1,
      userId: 1,
      address: 'House 12, Block C, Model Town, Lahore',
      latitude: 31.4725,
      longitude: 74.3205,
      city: 'Lahore',
      type: 'Delivery Address',
      store_name: 'Model Town Store',
      storeId: 3,
      area: 'Model Town',
      created_on: '2026-12-20T09:00:00.000Z',
    },
    {
      id: 2,
      userId: 1,
      address: 'Flat 4, Phase 5, Defence, Lahore',
      latitude: 31.5015,
      longitude: 74.419,
      city: 'Lahore',
      type: 'Past Addresses',
      store_name: 'DHA Store',
      storeId: 2,
      area: 'Defence',
      created_on: '2026-11-02T12:30:00.000Z',
    },
    {
      id: 3,
      userId: 2,
      address: 'Plot 7, Block 6, Gulshan, Karachi',
      latitude: 24.9215,
      longitude: 67.1052,
      city: 'Karachi',
      type: 'Delivery Address',
      store_name: 'Safari Park Store',
      storeId: 6,
      area: 'Gulshan',
      created_on: '2026-12-01T08:00:00.000Z',
    },
  ];
}

/** Product record id of an article at a store (the catalogue's id layout). */
export const productIdAt = (storeId: number, articleIndex: number) =>
  storeId * 1000 + articleIndex + 1;

/**
 * Entries name a product by its position in the catalogue, counted from 0, and `productIdAt` adds
 * the store: (3, 16) gives 3017 and (6, 210) gives 6211. Positions must stay below 1000, since (3,
 * 1000) would give 4001, the first product of store 4. The store is part of the product id, so the
 * entries have no store column.
 */
export function seedWishlists(): { wishlists: Row[]; entries: Row[] } {
  const created_on = '2026-12-10T10:00:00.000Z';
  return {
    wishlists: [
      { id: 1, userId: 1, name: 'Monthly Groceries', created_on },
      { id: 2, userId: 1, name: 'Gadgets', created_on },
      { id: 3, userId: 2, name: 'Birthday', created_on },
    ],
    entries: [
      { id: 1, wishlistId: 1, productId: productIdAt(3, 0), created_on },
      { id: 2, wishlistId: 1, productId: productIdAt(3, 16), created_on },
      { id: 3, wishlistId: 1, productId: productIdAt(3, 40), created_on },
      { id: 4, wishlistId: 2, productId: productIdAt(3, 200), created_on },
      { id: 5, wishlistId: 2, productId: productIdAt(3, 230), created_on },
      { id: 6, wishlistId: 3, productId: productIdAt(6, 210), created_on },
    ],
  };
}

/**
 * Each cart takes its products from the store of its owner's delivery address: store 3 for user 1
 * and store 6 for user 2. Cart 1 holds articles 4 and 24, which are on the BUNDLE50 list in
 * `seedVouchers`, and article 210, which is on the PICK20 list. Changing these positions changes
 * which product-list vouchers have something to match in that cart.
 */
export function seedCarts(): { carts: Row[]; details: Row[] } {
  const created_on = '2026-12-12T10:00:00.000Z';
  return {
    carts: [
      { id: 1, userId: 1, name: 'Weekend Cart', created_on },
      { id: 2, userId: 2, name: 'Office Supplies', created_on },
    ],
    details: [
      { id: 1, cartId: 1, productId: productIdAt(3, 4), created_on },
      { id: 2, cartId: 1, productId: productIdAt(3, 24), created_on },
      { id: 3, cartId: 1, productId: productIdAt(3, 210), created_on },
      { id: 4, cartId: 2, productId: productIdAt(6, 180), created_on },
    ],
  };
}

/**
 * Vouchers and gift cards of every kind the cart distinguishes. `products_subsys` is resolved
 * to the product ids of the checking store when a code is checked.
 */
export function seedVouchers(): Row[] {
  // Spread first into each voucher, so an entry states only what differs: EXPIRED replaces
  // `valid_until`, and LAHORE5 replaces the null `storeIds` with a list. Vouchers that keep the
  // default `products_subsys` share one array object within a call, so replace that list rather
  // than pushing into it.
  const common = {
    active: true,
    valid_until: '2099-12-31T23:59:59.000Z',
    storeIds: null,
    balance_amount: 0,
    products_subsys: [],
    maximum_discount_value: 0,
    minimum_cart_value: 0,
  };
  // Product lists are given as catalogue positions and turned into article codes by
  // `articleSubsys`, not into product ids, because a product id belongs to a single store. The
  // gift kinds keep their worth in `balance_amount` and have a `discount_value` of 0; EMPTYGIFT is
  // the case with nothing left to spend.
  return [
    {
      ...common,
      id: 1,
      code: 'FOOD10',
      voucher_type: 'Voucher',
      promotion_rule: 'Whole Store',
      voucher_assortment_type: 'Food',
      discount_type: 'Percentage',
      discount_value: 10,
      maximum_discount_value: 500,
      minimum_cart_value: 1000,
    },
    {
      ...common,
      id: 2,
      code: 'TECH15',
      voucher_type: 'Voucher',
      promotion_rule: 'Whole Store',
      voucher_assortment_type: 'Non-Food',
      discount_type: 'Percentage',
      discount_value: 15,
      maximum_discount_value: 3000,
      minimum_cart_value: 5000,
    },
    {
      ...common,
      id: 3,
      code: 'FLAT200',
      voucher_type: 'Voucher',
      promotion_rule: 'Whole Store',
      voucher_assortment_type: 'Both',
      discount_type: 'Flat',
      discount_value: 200,
      minimum_cart_value: 1500,
    },
    {
      ...common,
      id: 4,
      code: 'BUNDLE50',
      voucher_type: 'Voucher',
      promotion_rule: 'Product List',
      voucher_assortment_type: 'Both',
      discount_type: 'Flat',
      discount_value: 50,
      minimum_cart_value: 300,
      products_subsys: [0, 4, 16, 24].map(articleSubsys),
    },
    {
      ...common,
      id: 5,
      code: 'PICK20',
      voucher_type: 'Voucher',
      promotion_rule: 'Product List',
      voucher_assortment_type: 'Both',
      discount_type: 'Percentage',
      discount_value: 20,
      maximum_discount_value: 400,
      minimum_cart_value: 500,
      products_subsys: [200, 210, 230].map(articleSubsys),
    },
    {
      ...common,
      id: 6,
      code: 'GIFT1000',
      voucher_type: 'Gift Card',
      promotion_rule: '',
      voucher_assortment_type: 'Both',
      discount_type: 'Flat',
      discount_value: 0,
      balance_amount: 1000,
    },
    {
      ...common,
      id: 7,
      code: 'PLIMO500',
      voucher_type: 'Gift Plimo',
      promotion_rule: '',
      voucher_assortment_type: 'Both',
      discount_type: 'Flat',
      discount_value: 0,
      balance_amount: 500,
    },
    {
      ...common,
      id: 8,
      code: 'EMPTYGIFT',
      voucher_type: 'Gift Card',
      promotion_rule: '',
      voucher_assortment_type: 'Both',
      discount_type: 'Flat',
      discount_value: 0,
      balance_amount: 0,
    },
    {
      ...common,
      id: 9,
      code: 'EXPIRED',
      voucher_type: 'Voucher',
      promotion_rule: 'Whole Store',
      voucher_assortment_type: 'Both',
      discount_type: 'Flat',
      discount_value: 100,
      valid_until: '2020-01-01T00:00:00.000Z',
    },
    {
      ...common,
      id: 10,
      code: 'LAHORE5',
      voucher_type: 'Voucher',
      promotion_rule: 'Whole Store',
      voucher_assortment_type: 'Food',
      discount_type: 'Percentage',
      discount_value: 5,
      maximum_discount_value: 250,
      storeIds: [1, 2, 3, 4, 5],
    },
  ];
}

/** Two placed orders of the dev user, one delivered and one still new, with a wallet request. */
export function seedOrders(slotIdOf: (storeId: number, type: string) => number | null): {
  /**
   * One master per order here, joined through `masterOrderId`; `details` and `walletRequests`
   * point back through `orderId`.
   */
  masters: Row[];
  orders: Row[];
  details: Row[];
  walletRequests: Row[];
} {
  // Builds an order line for store 3, the same store that `order` fills in, so the product ids and
  // the order agree. The line total is computed, for example 400 * 2 = 800, but the order totals
  // further down are not.
  const line = (
    id: number,
    orderId: number,
    articleIndex: number,
    name: string,
    price: number,
    qty: number,
  ): Row => ({
    id,
    orderId,
    product_name: name,
    productId: productIdAt(3, articleIndex),
    url: null,
    product_subsys: articleSubsys(articleIndex),
    unit_price: price,
    placed_order_quantity: qty,
    placed_order_price: price * qty,
    order_detail_assortment_type: 'Food',
    weight: 1,
    tier1Id: null,
    tier2Id: null,
    tier3Id: null,
    tier4Id: null,
  });
  // Name, contact data, address and store repeat account 1 and its first address as literals, so a
  // change there has to be made here as well. `slotIdOf` is asked once per order and may return
  // null, which then becomes the order's slot.
  const order = (fields: Row): Row => ({
    userId: 1,
    storeId: 3,
    email: 'dev@example.com',
    first_name: 'Dev Shopper',
    phone_no: '03001234567',
    billing_phone_no: '03001234567',
    address: 'House 12, Block C, Model Town, Lahore',
    billing_address: 'House 12, Block C, Model Town, Lahore',
    city: 'Lahore',
    placed_order_store_name: 'Model Town Store',
    order_delivery_type: 'Delivery',
    order_assortment_type: 'Food',
    payment_method: 'COD',
    delivery_fee: 150,
    fbr_pos: 1,
    pre_paid_amount: 0,
    wallet_applied_amount: 0,
    voucher_applied_amount: 0,
    gift_card_applied_amount: 0,
    is_wallet_applied: false,
    is_voucher_applied: false,
    is_gift_card_applied: false,
    availableSlotId: slotIdOf(3, 'Food'),
    ...fields,
  });
  // The bills are typed in and must be kept in step with the lines. Order 1 is 400 * 2 + 440 =
  // 1240, plus 150 delivery and 1 for `fbr_pos`, which gives 1391. Order 2 is 300 * 2 + 150 + 1 =
  // 751, and the 200 paid from the wallet leaves a `total_bill` of 551. `order_quantity` is the
  // sum of the line quantities, 2 + 1 = 3 and 2. Both orders carry a `delivered_date`, so
  // `order_status` is what tells them apart.
  return {
    masters: [
      { id: 1, userId: 1, name: 'Dev Shopper', created_on: '2026-12-05T11:00:00.000Z' },
      { id: 2, userId: 1, name: 'Dev Shopper', created_on: '2026-12-28T15:30:00.000Z' },
    ],
    orders: [
      order({
        id: 1,
        masterOrderId: 1,
        order_no: '1001-F',
        order_status: 'Delivered',
        created_on: '2026-12-05T11:00:00.000Z',
        delivered_date: '2026-12-06T00:00:00.000Z',
        placed_order_bill: 1391,
        total_bill: 1391,
        order_quantity: 3,
      }),
      order({
        id: 2,
        masterOrderId: 2,
        order_no: '1002-F',
        order_status: 'New',
        created_on: '2026-12-28T15:30:00.000Z',
        delivered_date: '2026-12-29T00:00:00.000Z',
        placed_order_bill: 751,
        total_bill: 551,
        wallet_applied_amount: 200,
        is_wallet_applied: true,
        order_quantity: 2,
      }),
    ],
    details: [
      line(1, 1, 0, 'Sample line one', 400, 2),
      line(2, 1, 4, 'Sample line two', 440, 1),
      line(3, 2, 16, 'Sample line three', 300, 2),
    ],
    walletRequests: [
      {
        id: 1,
        orderId: 1,
        request_status: 'Approved',
        wallet_amount: 300,
        approved_wallet_amount: 250,
        created_on: '2026-12-07T09:00:00.000Z',
      },
    ],
  };
}
