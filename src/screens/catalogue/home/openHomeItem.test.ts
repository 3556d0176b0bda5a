import type { CategoryRecord } from '@/api/records';

import type { HomeItem } from './homeRules';
import { openHomeItem } from './openHomeItem';

const categories: CategoryRecord[] = [
  { id: 3, category_name: 'Fresh Fruit', category_assortment_type: 'Non-Food' },
  { id: 4, category_name: 'Fresh Fruit', category_assortment_type: 'Food' },
];

function open(item: HomeItem) {
  const targets = {
    categories,
    navigate: jest.fn(),
    openHampers: jest.fn(),
    openUrl: jest.fn(),
    reportScreenView: jest.fn(),
    log: jest.fn(),
  };
  openHomeItem(item, targets);
  return targets;
}

describe('external pages', () => {
  it.each([
    ['a hampers page opens inside the app', 'https://shop.example/hampers/2027', 'hampers'],
    ['another web page leaves for the browser', 'http://offers.example/deal', 'browser'],
    ['an upper-case "HAMPERS" is not the hampers page', 'https://x.example/HAMPERS', 'browser'],
    ['a script address opens nothing', 'javascript:alert(1)//hampers', 'nothing'],
    ['an app scheme opens nothing', 'intent://hampers#Intent;end', 'nothing'],
    ['an empty address opens nothing', '', 'nothing'],
  ])('%s', (_name, custom_url, where) => {
    const t = open({ click_type: 'External Page', custom_url, title: 'T' });
    expect(t.openHampers.mock.calls).toEqual(where === 'hampers' ? [[custom_url]] : []);
    expect(t.openUrl.mock.calls).toEqual(where === 'browser' ? [[custom_url]] : []);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.reportScreenView).not.toHaveBeenCalled();
  });

  it('logs an external item without an address and opens nothing', () => {
    const t = open({ click_type: 'External Page', title: 'T' });
    expect(t.log).toHaveBeenCalled();
    expect(t.openUrl).not.toHaveBeenCalled();
  });
});

describe('listings', () => {
  it.each([
    [
      'a category tile finds its category trimmed and case-blind within its assortment',
      {
        click_type: 'Category',
        click_name: '  fresh FRUIT ',
        assortment_type: 'Food',
        title: 'Fruit',
      },
      'F - Category -   fresh FRUIT ',
      { screenTitle: 'Fruit', categoryItem: categories[1] },
    ],
    [
      'a name known only in the other assortment opens a listing without a category',
      {
        click_type: 'Category',
        click_name: 'Fresh Fruit',
        assortment_type: 'Grocery',
        title: 'Fruit',
      },
      'NF - Category - Fresh Fruit',
      { screenTitle: 'Fruit' },
    ],
    [
      'a campaign carries its address and the whole item',
      { click_type: 'Campaign', click_name: 'Mega Sale', custom_url: 'mega', title: 'Mega' },
      'NF - Campaign - Mega Sale',
      'item',
    ],
    [
      'any other kind opens the listing with its title only',
      { click_type: 'Other', click_name: 'X', assortment_type: 'Food', title: 'X' },
      'F - Other - X',
      { screenTitle: 'X' },
    ],
  ])('%s', (_name, item: HomeItem, screenName, params) => {
    const t = open(item);
    expect(t.reportScreenView).toHaveBeenCalledWith(screenName);
    const expected =
      params === 'item'
        ? { screenTitle: item.title, custom_url: item.custom_url, bigSectionItem: item }
        : params;
    expect(t.navigate).toHaveBeenCalledWith('ViewAllProducts', expected);
  });

  it('logs a category item without a name after its screen view and opens nothing', () => {
    const t = open({ click_type: 'Category', assortment_type: 'Food', title: 'T' });
    expect(t.reportScreenView).toHaveBeenCalledTimes(1);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.log).toHaveBeenCalled();
  });
});
