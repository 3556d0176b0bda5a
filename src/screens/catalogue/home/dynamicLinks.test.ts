import { handleDynamicLink, parseLink } from './dynamicLinks';

const twice = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)));
const link = (target: string, item?: unknown, encode = twice) =>
  `https://shop.example/app/${target}${item === undefined ? '' : `?viewAllProducts=${encode(item)}`}`;

function handle(url: string | undefined, token: string | null = null) {
  const deps = {
    navigation: { navigate: jest.fn(), push: jest.fn() },
    reportScreenView: jest.fn(),
    log: jest.fn(),
  };
  const outcome = handleDynamicLink(url === undefined ? null : { url }, token, deps);
  return { outcome, ...deps, ...deps.navigation };
}

const category = { id: 12, category_name: 'Dairy', category_assortment_type: 'Food' };
const campaign = {
  id: 5,
  title: 'Mega',
  click_type: 'Campaign',
  click_name: 'Mega Sale',
  custom_url: 'mega',
  assortment_type: 'Food',
};

it.each([
  ['https://shop.example/app/Orders', 'Orders'],
  ['diredevoruv://app/Category?viewAllProducts=x', 'Category'],
  ['https://shop.example/app/Brands/app/more#top', 'Brands'],
  ['https://shop.example/shop/Orders', null],
])('reads the target of %s', (url, target) => {
  expect(parseLink(url)?.target ?? null).toBe(target);
});

describe('Orders', () => {
  it.each([
    ['token', 'Orders', 'opened'],
    [null, 'Account', 'needs-sign-in'],
  ])('with token %s opens %s', (token, route, outcome) => {
    const h = handle('https://shop.example/app/Orders', token);
    expect(h.navigate).toHaveBeenCalledWith(route);
    expect(h.outcome).toBe(outcome);
  });
});

describe('linked items', () => {
  it('pushes a category listing and reports its screen view', () => {
    const h = handle(link('Category', category));
    expect(h.reportScreenView).toHaveBeenCalledWith('F - Category - Dairy');
    expect(h.push).toHaveBeenCalledWith('ViewAllProducts', {
      screenTitle: 'Dairy',
      categoryItem: category,
    });
  });

  it.each([
    ['Campaign', 'F - Campaign - Mega Sale'],
    ['Brands', 'F - Brand - Mega Sale'],
  ])('pushes a %s listing with the item', (target, name) => {
    const h = handle(link(target, campaign));
    expect(h.reportScreenView).toHaveBeenCalledWith(name);
    expect(h.push).toHaveBeenCalledWith('ViewAllProducts', {
      screenTitle: 'Mega',
      custom_url: 'mega',
      bigSectionItem: campaign,
    });
  });

  it('opens product detail with the product, also when encoded only once', () => {
    const product = { product_code_app: 'APP-7', id: 7, tier1Id: 3 };
    const h = handle(link('ProductDetail', product, (v) => encodeURIComponent(JSON.stringify(v))));
    expect(h.navigate).toHaveBeenCalledWith('ProductDetail', { productDetail: product });
  });

  it('passes on only the fields the screens read', () => {
    const h = handle(link('Category', { ...category, __proto__x: 1, onPress: 'x', extra: [1] }));
    expect(h.push.mock.calls[0][1].categoryItem).toEqual(category);
  });

  it.each([
    ['no item', link('Category')],
    ['text that is not JSON', 'https://shop.example/app/Category?viewAllProducts=%257Bnope'],
    ['a broken escape', 'https://shop.example/app/Category?viewAllProducts=%25E0%25A4%25A'],
    ['a list instead of a record', link('Category', [category])],
    ['a category id given as text', link('Category', { ...category, id: '12' })],
    ['a campaign without a click name', link('Campaign', { ...campaign, click_name: undefined })],
    ['a campaign title given as a record', link('Campaign', { ...campaign, title: { x: 1 } })],
    ['a product without its code', link('ProductDetail', { id: 7 })],
    [
      'a product with tiers as text',
      link('ProductDetail', { product_code_app: 'A', tier1Id: 'x' }),
    ],
  ])('ignores a link with %s', (_name, url) => {
    const h = handle(url);
    expect(h.outcome).toBe('ignored');
    expect(h.navigate).not.toHaveBeenCalled();
    expect(h.push).not.toHaveBeenCalled();
    expect(h.reportScreenView).not.toHaveBeenCalled();
    expect(h.log).toHaveBeenCalled();
  });

  it.each([
    ['no link', undefined],
    ['a lower-case target', link('category', category)],
    ['an unknown target', link('Cart')],
  ])('does nothing for %s', (_name, url) => {
    const h = handle(url, 'token');
    expect(h.outcome).toBe('ignored');
    expect(h.navigate).not.toHaveBeenCalled();
    expect(h.push).not.toHaveBeenCalled();
  });
});
