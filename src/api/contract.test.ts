/**
 * @jest-environment node
 */
// The app's API functions against the local stand-in back end, over real HTTP: every request a
// screen makes must be accepted and answer the shape its callers read.
import { socialProof } from '../../dev-backend/src/auth';
import { startBackend, type RunningBackend } from '../../dev-backend/src/server';
import * as api from '@/api';
import { config } from '@/config';

const { apiClient } = api;
const DEV_ORIGIN = 'http://localhost:4010';
/**
 * The store the tests below read from unless they name another; the store lookup expects this same
 * id for its first point.
 */
const STORE = 3;

/**
 * One back end and one signed-in token serve the whole file, so what a test writes stays visible
 * to the tests after it.
 */
let backend: RunningBackend;
let token: string;
let restoreLogger: () => void;

/** The rejection of a request, for refusals the test expects. */
async function refusal(
  request: Promise<unknown>,
): Promise<{ status: number; data: api.ApiErrorBody }> {
  // Turns the expected rejection into a value the test can compare. An error without a response,
  // such as a lost connection, is thrown again, so it cannot pass for a refusal by the back end.
  try {
    await request;
  } catch (error) {
    const response = api.toApiError(error).response;
    if (response) return response;
    throw error;
  }
  // Reached only when the request succeeded. Without this throw, an accepted request would give
  // undefined instead of a clear failure.
  throw new Error('the request was not refused');
}

// The order matters: the back end must listen before its address is known, and the interceptor
// must be in place before the login, which is the first request to need that address.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  // Selects axios's Node adapter, so requests go over real sockets instead of a browser-style
  // transport.
  apiClient.defaults.adapter = 'http';
  // The settings point at the stand-in's default port; this one listens on a free port.
  apiClient.interceptors.request.use((request) => {
    // Absolute addresses ignore baseURL, so their origin is swapped by hand: DEV_ORIGIN followed
    // by `/x` becomes backend.url followed by `/x`. Relative ones are covered by the baseURL set
    // below.
    if (request.url?.startsWith(DEV_ORIGIN))
      request.url = backend.url + request.url.slice(DEV_ORIGIN.length);
    request.baseURL = backend.url;
    return request;
  });
  // Refusals are expected here, so their failure lines are dropped rather than printed to the
  // console.
  restoreLogger = api.setFailureLogger(() => undefined);
  // This login is user 1, as the profile test confirms; the ids written as `userId: 1` and `id: 1`
  // below depend on it.
  token = (await api.authApi('login', { email: 'dev@example.com', password: 'Password1' })).data
    .token!;
});

afterAll(async () => {
  restoreLogger();
  await backend.close();
});

describe('shop front and settings', () => {
  it('reads the site settings, categories, home sections, banners, brands and tickers', async () => {
    const settings = (await api.getSiteAppearanceSetting()).data.data[0]!;
    expect(settings).toEqual(
      expect.objectContaining({
        splash_image: expect.stringMatching(/^http/),
        app_google_login: expect.any(Boolean),
      }),
    );

    const categories = (await api.getCategoriesApi('', { storeId: STORE, assortment_type: 'Food' }))
      .data.data;
    // Asking for Food at this store still answers both assortments, so callers cannot take the
    // requested type as a filter here. Store 27, read next, answers Non-Food only.
    expect(new Set(categories.map((c) => c.category_assortment_type))).toEqual(
      new Set(['Food', 'Non-Food']),
    );
    const otherCities = (
      await api.getCategoriesApi('', { storeId: 27, assortment_type: 'Non-Food' })
    ).data.data;
    // The length is checked first because `every` is true for an empty list and would prove
    // nothing alone.
    expect(otherCities.length).toBeGreaterThan(0);
    expect(otherCities.every((c) => c.category_assortment_type === 'Non-Food')).toBe(true);

    const sections = (await api.siteAppearance('', { storeId: STORE })).data.data;
    // Both conditions are needed to reach the flash-sale section; the product code is then read
    // through the nested Section_Products and Product.
    const big = sections.find((s) => s.section_type === 'Big' && s.flash_sale === true)!;
    expect(big.Section_Products?.[0]?.Product?.product_subsys).toEqual(expect.any(String));
    expect((await api.getBanners(token, { storeId: STORE })).data.data[0]).toEqual(
      expect.objectContaining({ image: expect.any(String), click_type: expect.any(String) }),
    );
    const brands = (await api.getBrands('', { offset: 0, limit: 15 })).data.data;
    expect(brands).toHaveLength(15);
    // The banner is looked up by name, so the name comes from the list just read rather than from
    // a literal.
    expect(
      (await api.getBrandImage({ name: brands[0]!.name })).data.data[0]!.app_banner_image,
    ).toEqual(expect.any(String));
    expect(
      (await api.getTicker()).data.data.filter((t) => t.active === true).length,
    ).toBeGreaterThan(0);
  });

  it('reads a campaign, its page and its products', async () => {
    // The same name is read twice: this answer supplies the id that getCampaignProducts filters
    // by, while getCompainId answers the page with its banners and sections.
    const campaign = (await api.getCampaign({ storeId: STORE, name: 'Mega Sale' })).data.data[0]!;
    const page = (await api.getCompainId({ storeId: STORE, name: 'Mega Sale' })).data.data[0]!;
    expect(page).toEqual(
      expect.objectContaining({
        is_gala_campaign: true,
        Banners: expect.any(Array),
        Home_Page_Appearances: expect.any(Array),
      }),
    );
    const products = (
      await api.getCampaignProducts({
        filterValue: campaign.id,
        offset: 0,
        limit: 10,
        storeId: STORE,
      })
    ).data;
    expect(products.data[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        Product: expect.objectContaining({ product_code_app: expect.any(String) }),
      }),
    );
    // The categories lie beside `data` in the body, which is why the whole body was kept above and
    // not just its rows.
    expect(products.categories).toEqual(expect.any(Array));
  });

  it('looks up the store, its slots and the place of a point', async () => {
    const lookup = (await api.getStore({ lat: 31.4721, long: 74.3201 }, '')).data;
    expect(lookup.store_in_db?.[0]).toEqual(
      expect.objectContaining({
        velka_store_id: STORE,
        location: 'Model Town Store',
        city_name: 'Lahore',
      }),
    );
    // A point no store serves is answered with an empty list, not a refusal, so callers must test
    // the list and not wait for an error.
    expect((await api.getStore({ lat: 34.0151, long: 71.5249 }, token)).data.store_in_db).toEqual(
      [],
    );
    const slots = (await api.getAvailableSlots('', { storeId: STORE })).data.data;
    // The count of orders placed by the user arrives as a string, so a caller has to convert it
    // before doing arithmetic.
    expect(slots[0]).toEqual(
      expect.objectContaining({
        type: expect.any(String),
        Delivery_type: expect.any(String),
        date: expect.any(String),
        start_time: expect.any(String),
        orders_placed_by_user_count: expect.any(String),
      }),
    );
    // Latitude and longitude go out as strings here, while getStore above takes numbers.
    const place = (await api.searchLocation({ lat: '30.1798', lng: '66.975' })).data.data[0]!;
    expect(place.parent2).toBe('Quetta');
  });
});

describe('products and search', () => {
  // Fetches one known product afresh on each call. The tests take its category ids and code from
  // the answer, so they don't repeat them as literals.
  const deepest = async () =>
    (await api.getSingleProduct({ storeId: STORE, product_code_app: 'VK50000' })).data.data[0]!;

  it('reads one product with its images and counts its view', async () => {
    const product = await deepest();
    expect(product.Product_Images?.[0]).toEqual(
      expect.objectContaining({ index_id: expect.any(Number), image: expect.any(String) }),
    );
    // The caller sends the new total, not an increment: a product with no count yet sends 0 + 1 =
    // 1.
    expect(
      (await api.viewProduct({ id: product.id, viewed_count: (product.viewed_count ?? 0) + 1 }, ''))
        .status,
    ).toBe(200);
  });

  it('answers the listing reads the screens send', async () => {
    const product = await deepest();
    const recommendations = await api.getProductsApi(token, {
      offset: 0,
      limit: 10,
      filter: 'tier2Id',
      filterValue: product.tier2Id!,
      storeId: STORE,
    });
    // Both halves must hold for each row: the same second-level category as the asked product, and
    // stock above zero although the request names no stock condition.
    expect(
      recommendations.data.data.every(
        (p) => p.tier2Id === product.tier2Id && (p.available_stock ?? 0) > 0,
      ),
    ).toBe(true);
    const bestSellers = (
      await api.getProductsApi('', {
        offset: 0,
        limit: 20,
        filter: 'add_to_cart_count',
        filterValue: '@1-10',
        storeId: STORE,
      })
    ).data.data;
    expect(bestSellers.length).toBeGreaterThan(0);
    expect(bestSellers.every((p) => p.add_to_cart_count! >= 1 && p.add_to_cart_count! <= 10)).toBe(
      true,
    );

    // This type asks for brands along with the products. The answer also lists categories, and
    // those must be direct children of the first-level category that was asked for.
    const byCategory = (
      await api.getProductsByCategory(token, {
        type: 'Products_nd_associated_Brands',
        offset: 0,
        limit: 15,
        filterValue: product.tier1Id!,
        promotionId: '',
        storeId: STORE,
        stock: 'Op.gt__0',
      })
    ).data;
    expect(byCategory.data.length).toBeGreaterThan(0);
    expect(byCategory.brands?.length).toBeGreaterThan(0);
    expect((byCategory.categories ?? []).every((c) => c.parentId === product.tier1Id)).toBe(true);

    // Promotion categories arrive in the ordinary category list. Keeping those with a parent
    // leaves the lower-level ones, whose id the next call sends as promotionId.
    const promotions = (
      await api.getCategoriesApi('', { storeId: STORE, assortment_type: 'Food' })
    ).data.data.filter((c) => c.is_promotion_category && c.parentId !== null);
    // With a promotion the choice is made by promotionId, so filterValue is a plain 0 and type is
    // empty.
    const promo = await api.getProductsByCategory(token, {
      type: '',
      offset: 0,
      limit: 15,
      filterValue: 0,
      promotionId: promotions[0]!.id,
      storeId: STORE,
      stock: 'Op.gt__0',
    });
    expect(promo.data.data.length).toBeGreaterThan(0);
    // The cast is there because promotion_tier2_id is not read through the declared product type.
    expect(
      promo.data.data.every(
        (p) => (p as { promotion_tier2_id?: unknown }).promotion_tier2_id === promotions[0]!.id,
      ),
    ).toBe(true);

    // Price limits are strings and wide enough to leave the choice to brand and offer. Blank
    // limit, categoryId and promotionId must be accepted as well, and a row has to match one of
    // the two brands and be on sale.
    const filtered = (
      await api.filterApi({
        initialPrice: '0',
        lastPrice: '100000000000',
        filterValueBrand: ['Voltix', 'Nimbus'],
        offset: 0,
        limit: '',
        categoryId: '',
        promotionId: '',
        offers: 'Sale',
        storeId: STORE,
        stock: 'Op.gt__0',
      })
    ).data.data;
    expect(filtered.length).toBeGreaterThan(0);
    expect(
      filtered.every((p) => ['Voltix', 'Nimbus'].includes(p.brand_name!) && p.sale === true),
    ).toBe(true);
    // The opposite stock condition: `Op.lte__0` must give only rows with stock of zero or below,
    // where the calls above ask for `Op.gt__0`. Brand, offer and promotion are left out
    // altogether, so they must be optional.
    const soldOut = (
      await api.filterApi({
        initialPrice: '0',
        lastPrice: '100000000000',
        offset: 0,
        limit: 150,
        categoryId: product.tier1Id!,
        storeId: STORE,
        stock: 'Op.lte__0',
      })
    ).data.data;
    expect(soldOut.length).toBeGreaterThan(0);
    expect(soldOut.every((p) => (p.available_stock as number) <= 0)).toBe(true);
  });

  // Search runs in two steps: the text search finds documents, and their ids then bound the filter
  // call, which may narrow the set but never add to it.
  it('searches by text, then filters the found ids', async () => {
    const found = (await api.newSearchApi({ text: 'basmati rice', storeId: STORE })).data;
    expect(found.documents.length).toBeGreaterThan(0);
    expect(found.Brands?.length).toBeGreaterThan(0);
    const ids = found.documents.map((d) => d.id);
    const filtered = await api.newSearchFilterApi({
      filterValue: ids,
      storeId: STORE,
      initialPrice: 0,
      lastPrice: 100000,
      filterValueBrand: [],
      offset: 0,
      limit: 20,
    });
    expect(filtered.data.data.every((p) => ids.includes(p.id))).toBe(true);
    expect((await api.getSearchProducts({ filterValue: ids, storeId: STORE })).status).toBe(200);
    // The codes travel as one comma-separated string. An empty entry and an unknown code `x` sit
    // among them, and the request must still answer 200.
    expect(
      (
        await api.getBigSectionProducts({
          filterValue: `${found.documents[0]!.product_subsys},,x`,
          storeId: STORE,
        })
      ).status,
    ).toBe(200);
  });

  it('finds cart products again by code at another store', async () => {
    const product = await deepest();
    // Product rows belong to a store, so a cart that moves to store 2 is matched by
    // product_subsys, and the row found carries that store's id. The comparison also requires that
    // exactly one row comes back.
    const atDha = (
      await api.checkCartProducts({ storeId: 2, productSubsys: [product.product_subsys] }, token)
    ).data.data;
    expect(atDha).toEqual([
      expect.objectContaining({ product_subsys: product.product_subsys, storeId: 2 }),
    ]);
  });
});

describe('account', () => {
  it('registers with a code, sets the first password and signs in', async () => {
    const phone = '03008887766';
    // The steps build on each other: register creates the account, verifyOTP confirms the code,
    // and resetPassword sets the first password and signs in. The phone number given here is what
    // the later steps send as `email`.
    await api.authApi('register', {
      name: 'Contract Shopper',
      email: 'contract@example.com',
      phone_no: phone,
      gender: 'Male',
      address: 'Model Town',
      date_of_birth: '',
      google_login_id: '',
    });
    // The contact is cut down to its key, hence the cast; the call only has to be accepted.
    await api.dengageMasterContentApi({ contact_key: 'contract@example.com' } as never);
    await api.authApi('verifyOTP', { otp: '123456', email: phone });
    const signedIn = (
      await api.authApi('resetPassword', {
        password: 'Secret12',
        otp: '123456',
        email: phone,
        step: 'resetPassword',
      })
    ).data;
    // Setting the password already answers a token, so no separate login follows.
    expect(signedIn.token).toEqual(expect.any(String));
    expect(signedIn.user!.phone_no).toBe(phone);

    // Login can be refused with a hint to reset the password. The comparison is exact, so the body
    // must hold an error text and force_reset and nothing more.
    const refused = await refusal(
      api.authApi('login', { email: 'reset@example.com', password: 'OldPassword1' }),
    );
    expect(refused.data).toEqual({ error: expect.any(String), force_reset: true });
    await expect(refusal(api.authApi('sendOTP', { email: '03990000000' }))).resolves.toEqual(
      expect.objectContaining({ data: { error: expect.any(String) } }),
    );
  });

  it('signs in with a social proof and tells an unlinked account', async () => {
    // Each proof is made from an account id and this key, so the two calls below carry different
    // proofs for their different ids.
    const key = 'dev-social-token-key';
    const linked = (
      await api.authApi('third_party_login', {
        google_login_id: 'google-dev-0001',
        name: 'S',
        email: 'social@example.com',
        id_token: socialProof('google-dev-0001', key),
      } as never)
    ).data;
    expect(linked.token).toEqual(expect.any(String));
    const unknown = (
      await api.authApi('third_party_login', {
        google_login_id: 'google-new',
        name: 'N',
        email: '',
        id_token: socialProof('google-new', key),
      } as never)
    ).data;
    // A proven but unlinked account is no refusal: the request succeeds and the absent token is
    // the signal the caller has to check.
    expect(unknown.token).toBeUndefined();
    // This is the id that signed in above, now without id_token, so the 401 comes from the missing
    // proof and not from an unknown account.
    expect(
      (
        await refusal(
          // A bare id, without the provider's proof.
          api.authApi('third_party_login', {
            google_login_id: 'google-dev-0001',
            name: 'S',
            email: '',
          } as never),
        )
      ).status,
    ).toBe(401);
  });

  it('reads and writes the profile, addresses and wallet', async () => {
    const me = (await api.readUsers(token)).data.data[0]!;
    expect(me).toEqual(expect.objectContaining({ id: 1, active: true }));
    expect((await api.getUpdatedUserDataApi(token)).data.data[0]!.id).toBe(1);
    // Email and phone are sent back as just read, so this write leaves the details that later
    // logins and lookups may rely on unchanged.
    expect(
      (
        await api.updateProfile(token, {
          id: 1,
          name: 'Dev Shopper',
          email: me.email!,
          employee_no: '',
          phone_no: me.phone_no!,
          gender: 'Male',
          date_of_birth: '1990-04-15T00:00:00.000Z',
        })
      ).status,
    ).toBe(200);
    // A number already in use is a normal answer with is_phone_exist set to true, not a rejection,
    // so callers must read the flag.
    expect((await api.checkPhoneNumber({ phone_no: '03007654321' }, token)).data).toEqual({
      is_phone_exist: true,
      msg: expect.any(String),
    });

    // Addresses come nested in the user's row, and the write below sends them in the same nesting
    // under the user id.
    const addresses = (await api.getAddresses(token)).data.data[0]!.Addresses!;
    expect(addresses[0]).toEqual(
      expect.objectContaining({
        address: expect.any(String),
        storeId: expect.any(Number),
        type: expect.any(String),
        created_on: expect.any(String),
      }),
    );
    const written = await api.writeAddress(
      {
        id: 1,
        Addresses: [
          {
            address: 'New',
            latitude: 31.47,
            longitude: 74.32,
            city: 'Lahore',
            type: 'Delivery Address',
            store_name: 'Model Town Store',
            storeId: STORE,
            area: 'Model Town',
          },
        ],
      },
      token,
    );
    expect(written.status).toBe(200);
    expect(typeof (await api.readWallet(token)).data.balance).toBe('number');
  });

  it('deletes an account', async () => {
    // A separate account is deleted, because the shared token of user 1 is still needed by the
    // tests that follow.
    const other = (
      await api.authApi('login', { email: 'staff@staff.example.com', password: 'Password1' })
    ).data.token!;
    expect((await api.deleteAccount({ id: 4, archive: true }, other)).status).toBe(200);
    // The token issued before the deletion must stop working at once, without a new login.
    expect((await refusal(api.readUsers(other))).status).toBe(401);
  });
});

describe('wishlists and saved carts', () => {
  it('creates, fills, reads and archives a wishlist', async () => {
    await api.AddWishlistApi(token, { userId: 1, name: 'Contract list' });
    // The new list is found again by its name, since its id is needed for every step below.
    const list = (await api.GetWishlistApi(token)).data.data.find(
      (w) => w.name === 'Contract list',
    )!;
    await api.addProductsInWishList(token, { wishlistId: list.id, productId: 3001 });
    const entries = (await api.getProductsByWishlist(token, { id: list.id })).data.data;
    expect(entries[0]!.Product!.product_subsys).toEqual(expect.any(String));
    // Removal takes the id of the wishlist entry, not the productId 3001 that was added.
    await api.removeProductFromWishList(token, { id: entries[0]!.id, archive: true });
    expect((await api.removeWishList(token, { id: list.id, archive: true })).status).toBe(200);
    // Archiving has to hide the list from later reads, not merely answer 200.
    expect((await api.GetWishlistApi(token)).data.data.some((w) => w.id === list.id)).toBe(false);
  });

  it('creates, fills, reads and archives a saved cart', async () => {
    await api.saveCartListApi(token, { userId: 1, name: 'Contract cart' });
    const cart = (await api.getSavedCartApi(token)).data.data.find(
      (c) => c.name === 'Contract cart',
    )!;
    // The products are sent together as Cart_Details in a single call, where the wishlist takes
    // one product per call.
    expect(
      (
        await api.saveCartApi(token, {
          id: cart.id,
          Cart_Details: [{ productId: 3001 }, { productId: 3002 }],
        })
      ).status,
    ).toBe(200);
    const lines = (await api.getProductsByCartList(token, { id: cart.id })).data.data;
    // The order is part of the check: 3001 and 3002 must come back as they were saved.
    expect(lines.map((l) => l.Product!.id)).toEqual([3001, 3002]);
    expect((await api.removeCartList(token, { id: cart.id, archive: true })).status).toBe(200);
  });

  it("refuses another user's lists", async () => {
    const second = (
      await api.authApi('login', { email: 'second@example.com', password: 'Password2' })
    ).data.token!;
    // Foreign data is handled in three ways here: a write to another user's list is refused with
    // 403, a read of another user's cart answers an empty list, and a request with no token gets
    // 401.
    expect((await api.GetWishlistApi(second)).data.data.every((w) => w.userId === 2)).toBe(true);
    expect((await refusal(api.removeWishList(second, { id: 1, archive: true }))).status).toBe(403);
    expect(
      (await refusal(api.saveCartApi(second, { id: 1, Cart_Details: [{ productId: 3001 }] })))
        .status,
    ).toBe(403);
    expect((await api.getProductsByCartList(second, { id: 1 })).data.data).toEqual([]);
    expect((await refusal(api.getDataOfPlacedOrder({ id: 1 }, ''))).status).toBe(401);
  });
});

describe('orders and payment', () => {
  it('checks a voucher, places, reads back, settles and lists an order', async () => {
    const voucher = (
      await api.checkVoucher(
        { code: 'FOOD10', total_bill: 2500, platform: '', storeId: STORE, cart: [] } as never,
        token,
      )
    ).data;
    expect(voucher).toEqual(
      expect.objectContaining({
        id: 1,
        discount_type: 'Percentage',
        voucher_assortment_type: 'Food',
      }),
    );
    // A refused voucher puts its text in `msg`, while the refused login uses `error`; a screen
    // that shows refusals has to look at both.
    expect(
      (
        await refusal(
          api.checkVoucher(
            { code: 'NOPE', total_bill: 2500, platform: '', storeId: STORE, cart: [] } as never,
            token,
          ),
        )
      ).data,
    ).toEqual({ msg: expect.any(String) });

    // The slot is chosen by type so that it agrees with the order's Food assortment below.
    const slot = (await api.getAvailableSlots(token, { storeId: STORE })).data.data.find(
      (s) => s.type === 'Food',
    )!;
    // The order is paid in full in advance: 740 of 740. The same amount returns in the bank entry,
    // the inquiry and the settlement, so changing it here means changing it there.
    const order = {
      storeId: STORE,
      userId: 1,
      order_assortment_type: 'Food',
      availableSlotId: slot.id,
      payment_method: 'Credit Card',
      pre_paid_amount: 740,
      total_bill: 740,
      order_status: 'New',
      Order_Details: [{ productId: 3001, placed_order_quantity: 2 }],
    };
    const placed = (
      await api.placeOrderApi(token, { name: 'Dev Shopper', Orders: [order] } as never)
    ).data.data;
    expect(placed.id).toEqual(expect.any(Number));

    // Placing answers the id of a parent record, and the orders hang below it in `Orders`. Later
    // steps use the nested order's own id, while the bank reference uses the parent's.
    const orders = (await api.getDataOfPlacedOrder({ id: placed.id }, token)).data.data[0]!.Orders!;
    expect(orders[0]).toEqual(
      expect.objectContaining({
        order_no: expect.stringMatching(/^\d+-/),
        Available_Slot: expect.objectContaining({ id: slot.id }),
        Order_Details: [expect.objectContaining({ productId: 3001 })],
      }),
    );

    // Records the payment directly in the back end's state, as no bank page is visited here. The
    // key joins store and parent id as text, not as a sum: store 3 and id 12 give `312`. The
    // inquiry and the settlement must build the same key.
    backend.state.bankPayments.set(`${STORE}${placed.id}`, { status: 'Paid', amount: 740 });
    // The inquiry's raw body goes through the parser the callers use, which must turn it into a
    // status and a numeric amount.
    const status = api.parseBankOrderStatus(
      (
        await api.getInquireAPI(
          config.bankMerchantId,
          config.bankMerchantStoreId,
          `${STORE}${placed.id}`,
        )
      ).data,
    );
    expect(status).toEqual({ TransactionStatus: 'Paid', TransactionAmount: 740 });
    const stored = orders[0]!;
    // The call that cancels orders also settles them, depending on the order_status sent. With 740
    // prepaid of a bill of 740, the total sent is 0, and the bank reference goes along.
    expect(
      (
        await api.cancelOrder(
          {
            id: stored.id,
            order_status: 'Third Party Confirmed',
            payment_method: 'Credit Card',
            pre_paid_amount: 740,
            total_bill: 0,
            third_party_order_ref: `${STORE}${placed.id}`,
          } as never,
          token,
        )
      ).status,
    ).toBe(200);
    // Reads the order again, because a 200 from the update alone would not show that the status
    // was stored.
    expect((await api.getSpecificOrder(token, { id: stored.id })).data.data[0]!.order_status).toBe(
      'Third Party Confirmed',
    );
    const history = (await api.getOrders(token)).data.data;
    expect(history.find((o) => o.id === stored.id)).toEqual(
      expect.objectContaining({
        Order_Details: expect.any(Array),
        Wallet_Requests: expect.any(Array),
      }),
    );
    // The first ten characters of the ISO string are the year, month and day in UTC, which can
    // differ from the local day around midnight.
    expect(
      (await api.getTodayOrders(token, { currentDate: new Date().toISOString().slice(0, 10) }))
        .status,
    ).toBe(200);
  });

  it('relays a JazzCash payment and takes feedback and newsletter sign-ups', async () => {
    // The reference 9 is a plain literal, so this payment does not depend on the order placed in
    // the test before.
    const paid = (
      await api.paymentMethodApi(token, {
        phone_no: '03001234567',
        cnic: '123456',
        payment_method: 'Jazz Cash',
        amount: 100,
        third_party_order_ref: 9,
      })
    ).data.data;
    // The provider's own fields are passed through under their own names, and `000` is the code
    // expected for an accepted payment.
    expect(paid).toEqual(
      expect.objectContaining({ pp_ResponseCode: '000', pp_ResponseMessage: expect.any(String) }),
    );
    // The empty token makes this a signed-out request, which must be accepted too.
    expect(
      (
        await api.feedBackForm(
          {
            name: 'A',
            email: 'a@example.com',
            phone_no: '03001234567',
            feedbackType: 'Complaint',
            categoryType: 'Others',
            subject: 'Complaint || x || y || 1 | a@example.com',
          },
          '',
        )
      ).status,
    ).toBe(200);
    expect((await api.newsLetterSubscriber({ email: 'dev@example.com' })).data.msg).toEqual(
      expect.any(String),
    );
  });
});

describe('refusals', () => {
  it('refuses a tampered signature', async () => {
    // The signature is computed when the API function builds its headers, before request
    // interceptors run, so the change made here is not signed over again.
    const id = apiClient.interceptors.request.use((request) => {
      const header = String(request.headers['yfs-upmrursn-anmbn']);
      // Swaps the last character for one that surely differs: a final `0` becomes `1`, anything
      // else becomes `0`. Length and time prefix stay the same, so only the digest is wrong.
      request.headers['yfs-upmrursn-anmbn'] =
        header.slice(0, -1) + (header.endsWith('0') ? '1' : '0');
      return request;
    });
    try {
      const refused = await refusal(api.getTicker());
      expect(refused).toEqual({ status: 401, data: { error: expect.any(String) } });
    } finally {
      // Runs even when the expectation fails; left in place, the interceptor would spoil the
      // signature of each later request.
      apiClient.interceptors.request.eject(id);
    }
  });

  it('refuses a signature made on a clock outside the window', async () => {
    const restore = api.setSignatureSources({
      // 3_600_000 ms puts the clock one hour back. The digest is correct for that time, so it is
      // the age alone that must bring the 401.
      now: () => Date.now() - 3_600_000,
      random: Math.random,
    });
    try {
      expect((await refusal(api.getTicker())).status).toBe(401);
    } finally {
      // The sources are shared by the whole client module, so without this later requests would
      // also be signed an hour late.
      restore();
    }
  });
});
