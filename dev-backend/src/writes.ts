/** POST/PUT /api/write/{Resource}: create-or-update by id, soft deletion and operation writes. */
import { randomBytes } from 'node:crypto';

import { emailPattern } from '../../src/helpers/email';
import { toPaisa } from '../../src/screens/checkout/cart/cartAmounts';
import { checkFeedback, checkStatusChange } from './accountRules';
import { PHONE_PATTERN } from './auth';
import { cardReferenceFree, checkWalletPayment, paidCardAmount } from './bankGateway';
import { badRequest, forbidden, HttpError, notFound, unauthorized } from './errors';
import { parseQuery, QueryError, type Row } from './query';
import type { Caller } from './reads';
import { publicCopy, tableDef } from './schema';
import { endSessions } from './state';
import {
  checkOrderChange,
  checkSlots,
  countSlotOrder,
  duePaisa,
  orderBillPaisa,
} from './orderRules';
import { checkedBody, prototypeKey } from './writeSchemas';

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the id so that writers hold a plain number instead of `number | null`. Writers call it
 * first, so a signed-out caller gets 401 before any ownership check could answer 403.
 */
function requireUser(caller: Caller): number {
  if (caller.userId === null) throw unauthorized();
  return caller.userId;
}

/** The live record of an owned table that belongs to the caller; refused when it is another's. */
function ownRecord(caller: Caller, table: string, id: unknown): Row {
  // A missing record is a 404 and a foreign one a 403, in that order, because the owner can only
  // be worked out from a row.
  const row = caller.state.db.get(table, id);
  if (!row) throw notFound(`${table} ${String(id)} not found`);
  // The table must have an `owner` function in its definition; a table without one would throw a
  // TypeError here. The function also gets the database, so an owner can be looked up through
  // another record.
  if (tableDef(table)!.owner!(row, caller.state.db) !== caller.userId) throw forbidden();
  return row;
}

/**
 * An allowlist copy. Keys absent from the body stay absent, so an update leaves those stored
 * fields alone, while an explicit null is copied. With `['name']` allowed, `{ name: 'A', userId: 2
 * }` becomes `{ name: 'A' }`.
 */
function pickFields(body: Row, allowed: string[]): Row {
  const out: Row = {};
  for (const key of allowed) if (Object.hasOwn(body, key)) out[key] = body[key];
  return out;
}

/**
 * Reads the clock from the state's options and not the system clock, so tests can fix the time.
 * The result is UTC text of the same form each time, which lets `checkVoucher` compare dates as
 * text.
 */
function nowText(caller: Caller): string {
  return new Date(caller.state.options.now()).toISOString();
}

/** Creates the record, or updates the caller's own record of that id. */
function upsertOwned(caller: Caller, table: string, body: Row, fields: Row): Row {
  const { db } = caller.state;
  // A null id counts as no id and leads to an insert.
  if (body.id !== undefined && body.id !== null) {
    // This throws for a missing or foreign record, so the update below only runs on a row that
    // exists and is the caller's.
    ownRecord(caller, table, body.id);
    return db.update(table, body.id, fields)!;
  }
  // `created_on` follows the spread and so wins over a value in `fields`. Updates never reach this
  // line and keep their first creation time.
  return db.insert(table, { ...fields, created_on: nowText(caller) });
}

/**
 * Accepts a body without a `userId`, since writers fill in the caller's id themselves. `Number`
 * lets the text '1' match user 1, and text that is no number becomes NaN, which equals nothing and
 * is refused. Writers run this on the raw body, before the schema, so a foreign id gives 403 even
 * when the rest is malformed.
 */
function checkUserId(caller: Caller, body: Row): void {
  if (body.userId !== undefined && body.userId !== null && Number(body.userId) !== caller.userId) {
    throw forbidden();
  }
}

function requireName(body: Row): string {
  // Blank text is refused, but an accepted name is returned as sent, with its outer spaces.
  if (typeof body.name !== 'string' || body.name.trim() === '')
    throw badRequest('A name is required');
  return body.name;
}

/**
 * Answers 400 and not 404: the product is only mentioned in the body and is not the record being
 * written.
 */
function requireProduct(caller: Caller, productId: unknown): void {
  if (!caller.state.db.get('Products', productId))
    throw badRequest(`Product ${String(productId)} not found`);
}

// ---- table writes ----

function writeProducts(caller: Caller, raw: Row): Row {
  // There is no `requireUser` here, so views by signed-out visitors count as well.
  const body = checkedBody('Products', raw);
  const product = caller.state.db.get('Products', body.id);
  if (!product) throw notFound(`Product ${String(body.id)} not found`);
  // One more view, whatever count the caller last saw.
  const viewed_count = Number(product.viewed_count ?? 0) + 1;
  caller.state.db.update('Products', product.id, { viewed_count });
  return { data: { id: product.id, viewed_count } };
}

/**
 * The users schema keeps keys it does not name, so this list is what stops a body from setting,
 * say, `wallet_balance`. A new profile field has to be added here before it is stored.
 */
const PROFILE_FIELDS = ['name', 'email', 'employee_no', 'phone_no', 'gender', 'date_of_birth'];
const ADDRESS_FIELDS = [
  'address',
  'latitude',
  'longitude',
  'city',
  'type',
  'store_name',
  'storeId',
  'area',
];

/**
 * Handles profile changes, nested addresses and account deletion, always for the signed-in user.
 * An id in the query or the body can only confirm that user; it never selects another one.
 */
function writeUsers(caller: Caller, raw: Row, rawQuery: string): Row {
  const userId = requireUser(caller);
  const { db } = caller.state;
  const query = parseQuery(rawQuery);
  const named = query.all.find((c) => c.field === 'id');
  // A condition on `id` must be an equality with the caller's own id. Any other kind is refused,
  // as it could mean more than one user.
  if (named && !(named.kind === 'eq' && named.value === String(userId))) throw forbidden();
  if (raw.id !== undefined && Number(raw.id) !== userId) throw forbidden();
  const body = checkedBody('Users', raw);

  // Deletion returns at once, so other fields in the same body are ignored. Ending the sessions is
  // what makes tokens already handed out stop working.
  if (body.archive === true) {
    db.update('Users', userId, { archive: true });
    endSessions(caller.state, userId);
    return { msg: 'Account deleted' };
  }

  const user = db.get('Users', userId)!;
  const changes = pickFields(body, PROFILE_FIELDS);
  // An unchanged address skips these checks, so an app that sends the whole profile back is not
  // refused over it.
  if (typeof changes.email === 'string' && changes.email !== user.email) {
    if (changes.email !== '' && !emailPattern.test(changes.email))
      throw badRequest('Please enter a valid e-mail address');
    if (db.where('Users', 'email', changes.email).some((u) => u.id !== userId)) {
      throw badRequest('This e-mail address belongs to another account');
    }
  }
  if (changes.phone_no !== undefined && changes.phone_no !== user.phone_no) {
    const phone = String(changes.phone_no);
    if (!PHONE_PATTERN.test(phone)) throw badRequest('Please enter a valid phone number');
    // A new number must have been proved with a code first.
    if (caller.state.verifiedPhones.get(userId) !== phone)
      throw forbidden('Please verify your phone number to continue');
    if (db.where('Users', 'phone_no', phone).some((u) => u.id !== userId)) {
      throw badRequest('This phone number belongs to another account');
    }
    // A proved number is good for one change; switching to another number and back takes a new
    // code.
    caller.state.verifiedPhones.delete(userId);
  }
  if (
    typeof changes.date_of_birth === 'string' &&
    /^\d{4}-\d{2}-\d{2}T/.test(changes.date_of_birth)
  ) {
    // Keeps only the calendar day: '1990-05-17T00:00:00.000Z' becomes '1990-05-17'.
    changes.date_of_birth = changes.date_of_birth.slice(0, 10);
  }
  if (changes.date_of_birth === null) changes.date_of_birth = '';

  const addresses = body.Addresses as Row[] | undefined;
  // No `Addresses` key means the addresses are left as they are. A list is not a replacement
  // either: stored addresses that it does not mention stay.
  if (addresses !== undefined) {
    // Check every element before writing any.
    for (const a of addresses)
      if (a.id !== undefined && a.id !== null) ownRecord(caller, 'Addresses', a.id);
    for (const a of addresses) {
      if (a.id !== undefined && a.id !== null) {
        // With `archive: true` the element's other fields are ignored. Otherwise only the address
        // fields are taken, so a `userId` in the element cannot hand the address to someone else.
        db.update(
          'Addresses',
          a.id,
          a.archive === true ? { archive: true } : pickFields(a, ADDRESS_FIELDS),
        );
      } else if (a.archive !== true) {
        db.insert('Addresses', {
          ...pickFields(a, ADDRESS_FIELDS),
          userId,
          created_on: nowText(caller),
        });
      }
    }
  }
  db.update('Users', userId, changes);
  // The reply is read back from the store after all writes, so it also holds addresses this body
  // never mentioned.
  return {
    data: {
      ...publicCopy('Users', db.get('Users', userId)!),
      Addresses: db.where('Addresses', 'userId', userId).map((a) => publicCopy('Addresses', a)),
    },
  };
}

function writeWishlists(caller: Caller, raw: Row): Row {
  requireUser(caller);
  checkUserId(caller, raw);
  const body = checkedBody('Wishlists', raw);
  // Unlike a cart, a wishlist needs its name on every write, updates included. `requireName` is
  // evaluated before `upsertOwned` runs, so a missing name is reported first.
  const row = upsertOwned(caller, 'Wishlists', body, {
    name: requireName(body),
    userId: caller.userId,
  });
  return { data: publicCopy('Wishlists', row) };
}

function writeWishlistProducts(caller: Caller, raw: Row): Row {
  requireUser(caller);
  // An entry is just a pair of wishlist and product, so there is nothing to update; archiving goes
  // through PUT.
  if (raw.id !== undefined) throw badRequest('Wishlist entries are only added or archived');
  const body = checkedBody('Wishlist_Products', raw);
  ownRecord(caller, 'Wishlists', body.wishlistId);
  requireProduct(caller, body.productId);
  const { db } = caller.state;
  // Adding the same product twice returns the stored entry instead of a second row. The schema
  // lets ids arrive as decimal text, so both are turned into numbers: '3001' would not equal 3001
  // under `===`.
  const existing = db
    .where('Wishlist_Products', 'wishlistId', Number(body.wishlistId))
    .find((e) => e.productId === Number(body.productId));
  const row =
    existing ??
    db.insert('Wishlist_Products', {
      wishlistId: Number(body.wishlistId),
      productId: Number(body.productId),
      created_on: nowText(caller),
    });
  return { data: publicCopy('Wishlist_Products', row) };
}

function writeCarts(caller: Caller, raw: Row): Row {
  requireUser(caller);
  checkUserId(caller, raw);
  // Ownership is checked on the raw body so that a foreign cart gives 403 before any fault of
  // shape is reported.
  if (raw.id !== undefined && raw.id !== null) ownRecord(caller, 'Carts', raw.id);
  const body = checkedBody('Carts', raw);
  const { db } = caller.state;
  const details = (body.Cart_Details as Row[] | undefined) ?? [];
  const fields: Row = { userId: caller.userId };
  // A new cart needs a name. An existing one may be sent without it, for example just to add
  // lines, and then keeps its own.
  if (body.name !== undefined || body.id === undefined) fields.name = requireName(body);
  // Every line is checked before the cart or any line is stored.
  for (const d of details) {
    if (d.id !== undefined && d.id !== null) {
      const line = ownRecord(caller, 'Cart_Details', d.id);
      // Owning the line is not enough, as it may sit in another cart of the same user. It must
      // already belong to the cart named in the body, so lines cannot be moved between carts or
      // into a new one.
      if (body.id === undefined || line.cartId !== Number(body.id)) throw forbidden();
    }
    requireProduct(caller, d.productId);
  }
  // The cart is stored before its lines because a new cart has no id for them to point at until
  // then.
  const cart = upsertOwned(caller, 'Carts', body, fields);
  for (const d of details) {
    const line = { productId: Number(d.productId), cartId: cart.id };
    if (d.id !== undefined && d.id !== null) db.update('Cart_Details', d.id, line);
    else db.insert('Cart_Details', { ...line, created_on: nowText(caller) });
  }
  // All lines of the cart are read back, so the reply includes those stored by earlier requests.
  return {
    data: {
      ...publicCopy('Carts', cart),
      Cart_Details: db
        .where('Cart_Details', 'cartId', cart.id)
        .map((d) => publicCopy('Cart_Details', d)),
    },
  };
}

/** Fields of an order that only the server sets. */
const ORDER_SERVER_FIELDS = [
  'id',
  'userId',
  'masterOrderId',
  'order_no',
  'created_on',
  'Order_Details',
  'Wallet_Requests',
  'Available_Slot',
  'archive',
];

/**
 * The reverse of `pickFields`: everything is kept except the listed keys, so extra fields the app
 * sends with an order are stored. A new field that only the server may set must therefore be added
 * to the list of excluded keys.
 */
function withoutKeys(body: Row, keys: string[]): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(body)) if (!keys.includes(k)) out[k] = v;
  return out;
}

/**
 * Works in two halves: first every check that can refuse the request, for all orders together,
 * then the writes. A new check belongs above the first insert, or a refusal would leave a master
 * order half stored.
 */
function writeMasterOrders(caller: Caller, raw: Row): Row {
  const userId = requireUser(caller);
  const { db } = caller.state;
  if (raw.id !== undefined) ownRecord(caller, 'Master_Orders', raw.id);
  // Runs before the schema, so placing an order for someone else is a 403 even if its body is
  // incomplete. Elements that are no records are skipped here and left for the schema to refuse.
  if (Array.isArray(raw.Orders))
    for (const o of raw.Orders) if (isRecord(o)) checkUserId(caller, o);
  const body = checkedBody('Master_Orders', raw);
  // With an id this is only a rename: `Orders` in the same body are not placed.
  if (body.id !== undefined) {
    return {
      data: publicCopy(
        'Master_Orders',
        db.update('Master_Orders', body.id, pickFields(body, ['name']))!,
      ),
    };
  }
  // The cast holds because the schema requires either an id or `Orders`, and the id case has
  // already returned.
  const orders = body.Orders as Row[];
  const bills = orders.map((o) => orderBillPaisa(db, o));
  checkSlots(db, userId, orders);
  // `bills` and `dues` run parallel to `orders` by index, so none of the three may be filtered or
  // sorted on its own.
  const dues = orders.map((o, i) => duePaisa(bills[i]!, o));
  checkWalletPayment(caller.state, userId, orders, dues);
  const user = db.get('Users', userId)!;
  // Money is compared and subtracted in paisa, hundredths of a rupee, to avoid fraction errors: a
  // balance of 1500 becomes 150000.
  const balance = toPaisa(user.wallet_balance);
  const walletSpent = orders.reduce(
    (sum, o) => sum + (o.is_wallet_applied === true ? toPaisa(o.wallet_applied_amount) : 0),
    0,
  );
  // The sum over all orders is compared, since each could fit the balance alone: two orders of
  // 1000 each make 200000 paisa against 150000 and are refused. Spending exactly the balance is
  // allowed.
  if (walletSpent > balance) throw badRequest('Your wallet balance is not enough for this order');

  const created_on = nowText(caller);
  const cardStores = orders.filter((o) => o.payment_method === 'Credit Card').map((o) => o.storeId);
  // The insert is given a test on the new id, tied to the stores of the orders paid by credit
  // card. Without such orders the store list is empty.
  const master = db.insert('Master_Orders', { name: body.name ?? '', userId, created_on }, (id) =>
    cardReferenceFree(caller.state, cardStores, id),
  );
  const stored: Row[] = [];
  for (const o of orders) {
    // 'Food' gives F and 'Non-Food' gives N; a missing type gives O.
    const suffix =
      String(o.order_assortment_type ?? '')
        .slice(0, 1)
        .toUpperCase() || 'O';
    const order = db.insert('Orders', {
      ...withoutKeys(o, ORDER_SERVER_FIELDS),
      userId,
      masterOrderId: master.id,
      created_on,
    });
    // The number is derived from the id, which exists only after the insert, hence the second
    // write: id 15 with 'Food' becomes '1015-F'. The reply is built from `order` further down, so
    // this must stay ahead of it.
    db.update('Orders', order.id, { order_no: `${1000 + Number(order.id)}-${suffix}` });
    const lines = (o.Order_Details as Row[]).map((d) =>
      db.insert('Order_Details', { ...withoutKeys(d, ['id', 'orderId']), orderId: order.id }),
    );
    countSlotOrder(db, o.availableSlotId, userId);
    stored.push({
      ...publicCopy('Orders', order),
      Order_Details: lines.map((l) => publicCopy('Order_Details', l)),
    });
  }
  // The wallet is charged once for all orders: (150000 - 50000) / 100 leaves 1000. The function
  // never awaits, so no other request can change the balance between the check above and this
  // write; an `await` in between would break that.
  db.update('Users', userId, {
    wallet_balance: (balance - walletSpent) / 100,
    is_new_user: false,
  });
  return { data: { ...publicCopy('Master_Orders', master), Orders: stored } };
}

/**
 * Only changes orders that exist; new ones go through `writeMasterOrders`, which does the wallet
 * and slot accounting.
 */
function writeOrders(caller: Caller, raw: Row): Row {
  requireUser(caller);
  if (raw.id === undefined || raw.id === null)
    throw badRequest('Orders are placed through Master_Orders');
  const stored = ownRecord(caller, 'Orders', raw.id);
  const body = checkedBody('Orders', raw);
  // Both checks compare the stored order with the requested change, so they have to run before the
  // update.
  checkStatusChange(stored, body);
  checkOrderChange(stored, body, paidCardAmount(caller.state, stored));
  // The server's own fields are stripped again here, so a change cannot move the order to another
  // user or master order.
  const order = caller.state.db.update('Orders', body.id, withoutKeys(body, ORDER_SERVER_FIELDS))!;
  return { data: publicCopy('Orders', order) };
}

// ---- operation writes ----

function checkVoucher(caller: Caller, raw: Row): Row {
  // Only looks the voucher up and reports on it: no balance is spent and nothing is marked as
  // used.
  const body = checkedBody('Check_Vouchers', raw);
  const { db } = caller.state;
  // Only ASCII letters fold: "gıft1000" must not read as GIFT1000.
  const code =
    typeof body.code === 'string' ? body.code.trim().replace(/[a-z]/g, (c) => c.toUpperCase()) : '';
  // Builds the error and leaves the throwing to the caller; the visible `throw` lets TypeScript
  // know that `voucher` is defined afterwards. The text goes out as `msg` too, which is where this
  // resource's refusals are read.
  const refuse = (msg: string) => new HttpError(400, msg, { msg });
  if (code === '') throw refuse('Please enter a voucher code');
  // Only the typed code is upper-cased, so a voucher stored with lower-case letters would never be
  // found.
  const voucher = db.all('Vouchers').find((v) => String(v.code) === code);
  if (!voucher || voucher.active !== true) throw refuse('Invalid voucher code');
  // Text comparison works because ISO dates sort in time order; `valid_until` has to be kept in
  // that form.
  if (String(voucher.valid_until) < nowText(caller)) throw refuse('This voucher has expired');
  const storeId = Number(body.storeId);
  // Null means the voucher holds at every store. With a list, a body without a store is refused,
  // because NaN or 0 is in no list of store ids.
  const storeIds = voucher.storeIds as number[] | null;
  if (storeIds && !storeIds.includes(storeId))
    throw refuse('This voucher is not valid at your store');
  const gift = voucher.voucher_type === 'Gift Card' || voucher.voucher_type === 'Gift Plimo';
  if (gift && Number(voucher.balance_amount) <= 0)
    throw refuse('This gift card has no balance left');
  const total = Number(body.total_bill);
  // Written as a negated `>=` so that a missing bill, which becomes NaN, is refused too; `total <
  // minimum` would let it through. A bill of exactly the minimum passes.
  if (!gift && !(total >= Number(voucher.minimum_cart_value))) {
    throw refuse(`This voucher needs a bill of at least Rs. ${String(voucher.minimum_cart_value)}`);
  }
  // The voucher lists products by `product_subsys`, while product ids differ from store to store.
  // Matching within the checking store turns the list into that store's ids, such as 6001 for
  // store 6.
  const subsys = new Set(voucher.products_subsys as string[]);
  const products_allowed = db
    .all('Products')
    .filter((p) => p.storeId === storeId && subsys.has(String(p.product_subsys)))
    .map((p) => p.id);
  // Pulls out the fields used only for checking, so the reply holds the rest of the voucher.
  const { products_subsys: _s, storeIds: _i, active: _a, valid_until: _v, ...record } = voucher;
  return { ...record, products_allowed };
}

/**
 * Abhi Pay takes two requests linked by an entry in `walletPurchases`: step 1 creates it, a
 * successful step 2 removes it. Jazz Cash is settled in a single request and keeps nothing.
 */
function paymentMethods(caller: Caller, raw: Row): Row {
  const userId = requireUser(caller);
  const body = checkedBody('Payment_Methods', raw);
  const { state } = caller;
  if (body.payment_method === 'Abhi Pay' && body.step === 1) {
    if (!/^\d{13}$/.test(String(body.cnic ?? ''))) throw badRequest('Please enter a valid CNIC');
    const amount = Number(body.amount);
    if (!(amount > 0)) throw badRequest('The amount must be above 0');
    const token = randomBytes(16).toString('hex');
    const onlinePurchaseId = state.walletPurchases.size + 1;
    // The user and the amount are kept with the purchase, so step 2 reports the amount agreed in
    // step 1 whatever its own body says.
    state.walletPurchases.set(`${token}:${onlinePurchaseId}`, { userId, amount });
    return { data: { token, onlinePurchaseId } };
  }
  if (body.payment_method === 'Abhi Pay' && body.step === 2) {
    const key = `${String(body._token)}:${String(body._onlinePurchaseId)}`;
    const purchase = state.walletPurchases.get(key);
    // An unknown purchase and one started by another user get the same answer.
    if (!purchase || purchase.userId !== userId) throw badRequest('This purchase was not started');
    if (String(body._otp) !== state.options.otp) throw badRequest('The code is not correct');
    // Removed only after the right code, so a mistyped one can be tried again, while a paid
    // purchase cannot be confirmed twice.
    state.walletPurchases.delete(key);
    return {
      data: { status: 'Paid', onlinePurchaseId: body._onlinePurchaseId, amount: purchase.amount },
    };
  }
  if (body.payment_method === 'Jazz Cash') {
    if (
      !PHONE_PATTERN.test(String(body.phone_no ?? '')) ||
      !/^\d{6}$/.test(String(body.cnic ?? ''))
    ) {
      // Bad input is answered like a gateway would, with a response code inside a normal reply, so
      // the app has one place to look for the outcome.
      return {
        data: {
          pp_ResponseCode: '110',
          pp_ResponseMessage: 'Please check the wallet number and CNIC digits',
        },
      };
    }
    // In development the CNIC digits 000000 stand for a declined payment.
    return body.cnic === '000000'
      ? { data: { pp_ResponseCode: '999', pp_ResponseMessage: 'The wallet declined the payment' } }
      : { data: { pp_ResponseCode: '000', pp_ResponseMessage: 'Thank you for using JazzCash' } };
  }
  // Also reached by Abhi Pay with a step other than 1 or 2, or with none.
  throw badRequest('Unknown payment method or step');
}

function shippingCharges(caller: Caller, raw: Row): Row {
  const body = checkedBody('Check_Shipping_Charges', raw);
  // `??` keeps a sent weight of 0; `shipping_weight` is used only when `weight` is missing.
  const weight = Number(body.weight ?? body.shipping_weight ?? 0);
  const brackets = caller.state.db.where(
    'Shipping_Weight_Charges',
    'storeId',
    Number(body.storeId),
  );
  // Finds the bracket with the highest `max_weight`, or undefined when the store has none.
  // Brackets include their lower end and exclude the upper: with 0 to 5 and 5 to 10, a weight of 5
  // falls in the second, and 12 is charged as the second too.
  const heaviest = brackets.reduce<Row | undefined>(
    (top, b) => (top && Number(top.max_weight) >= Number(b.max_weight) ? top : b),
    undefined,
  );
  // Beyond the heaviest bracket a parcel still costs that bracket, never nothing.
  const bracket =
    brackets.find((b) => weight >= Number(b.min_weight) && weight < Number(b.max_weight)) ??
    (heaviest && weight >= Number(heaviest.max_weight) ? heaviest : undefined);
  // The charge is 0 when the store has no brackets, or when the weight lies below the first one or
  // in a gap between two.
  return { data: { weight, charges: bracket ? Number(bracket.charges) : 0 } };
}

function newsletter(caller: Caller, raw: Row): Row {
  const email = String(checkedBody('News_Letter_Subscriber', raw).email).trim();
  if (!emailPattern.test(email)) throw badRequest('Please enter a valid e-mail address');
  const { db } = caller.state;
  if (
    db
      .all('News_Letter_Subscribers')
      .some((s) => String(s.email).toLowerCase() === email.toLowerCase())
  ) {
    return { msg: 'This e-mail address is already subscribed' };
  }
  keepForm(caller, 'News_Letter_Subscribers', { email });
  return {};
}

/** Forms anyone may send, signed in or not: each kept small, and only the newest kept. */
export const KEPT_FORM_BYTES = 16_384;
/**
 * The limit applies to each form's table separately, as `keepForm` trims the table it has just
 * written to.
 */
export const KEPT_FORMS = 1_000;

function keepForm(caller: Caller, table: string, record: Row): void {
  // Measured on the JSON text of the whole record and checked before the insert, so an oversized
  // form never pushes out older ones.
  if (JSON.stringify(record).length > KEPT_FORM_BYTES)
    throw new HttpError(413, 'This form is too large');
  caller.state.db.insert(table, record);
  caller.state.db.trim(table, KEPT_FORMS);
}

/** Stores the body as it came, once its resource's schema accepts it. */
function keep(resource: string, table: string, check?: (body: Row) => void) {
  // Builds a writer for one form, so forms that are merely stored need only a line in `posts`.
  // `check` runs after the schema and refuses by throwing; `created_on` comes last so the sender
  // cannot set it.
  return (caller: Caller, raw: Row): Row => {
    const body = checkedBody(resource, raw);
    check?.(body);
    keepForm(caller, table, { ...body, created_on: nowText(caller) });
    return { msg: 'Received' };
  };
}

/**
 * `rawQuery` is needed only by `writeUsers`; writers that take fewer parameters still fit this
 * type.
 */
type PostWriter = (caller: Caller, body: Row, rawQuery: string) => Row;

/** Write resource → its writer. Each checks who may write, then its body's schema. */
const posts = new Map<string, PostWriter>([
  ['Products', writeProducts],
  ['Users', writeUsers],
  ['Wishlists', writeWishlists],
  ['Wishlist_Products', writeWishlistProducts],
  ['Carts', writeCarts],
  ['Master_Orders', writeMasterOrders],
  ['Orders', writeOrders],
  ['Check_Vouchers', checkVoucher],
  ['Payment_Methods', paymentMethods],
  ['Check_Shipping_Charges', shippingCharges],
  ['feedbackform', keep('feedbackform', 'Feedback', checkFeedback)],
  ['News_Letter_Subscriber', newsletter],
  ['dengage_contact_bulk_upsert', keep('dengage_contact_bulk_upsert', 'Engagement_Contacts')],
]);

/** Tables whose records are soft-deleted by PUT /api/write/{table}/{id}. */
const archivable = new Set(['Wishlists', 'Wishlist_Products', 'Carts']);

/**
 * The single entry for all writes: it checks the form of the request, then either archives a
 * record (PUT) or hands the body to the resource's writer (POST). Refusals leave it as thrown
 * errors, never as a return value.
 */
export function writeResource(
  caller: Caller,
  method: 'POST' | 'PUT',
  resource: string,
  pathId: string | undefined,
  rawQuery: string,
  body: unknown,
): Row {
  if (!isRecord(body)) throw badRequest('The body must be a JSON record');
  // Done before any writer runs, because the writers copy bodies key by key into new objects.
  const forbiddenKey = prototypeKey(body);
  if (forbiddenKey !== undefined)
    throw badRequest(`The body may not hold the key "${forbiddenKey}"`);
  try {
    if (method === 'PUT') {
      if (!archivable.has(resource)) throw badRequest(`${resource} cannot be archived this way`);
      if (!pathId || !/^\d+$/.test(pathId))
        throw badRequest('The record id is missing from the path');
      // The ids are compared as text, so 1 and '1' both match path '1'. The body may leave its id
      // out, but it may not name a different record.
      if (body.archive !== true || (body.id !== undefined && String(body.id) !== pathId)) {
        throw badRequest('The body must be {id, archive: true} for the record of the path');
      }
      requireUser(caller);
      ownRecord(caller, resource, pathId);
      // Marks only this one row; its nested rows are not touched.
      caller.state.db.update(resource, pathId, { archive: true });
      return { msg: 'Archived' };
    }
    if (pathId !== undefined)
      throw badRequest('POST takes the record in the body, not in the path');
    const writer = posts.get(resource);
    // `posts` is a Map, so a name such as 'constructor' finds nothing here, as it might on a plain
    // object.
    if (!writer) throw badRequest(`Unknown resource "${resource}"`);
    return writer(caller, body, rawQuery);
  } catch (e) {
    // An unreadable query string, parsed in `writeUsers`, is the sender's mistake and becomes a
    // 400. Everything else passes on unchanged, so the statuses set by the writers survive.
    if (e instanceof QueryError) throw badRequest(e.message);
    throw e;
  }
}
