import type { BannerRecord, HomeSectionRecord } from '@/api/records';

import {
  galaBannerPromotion,
  galaGroups,
  loadCampaignSections,
  openCampaignTile,
  openSectionLink,
  type LinkTargets,
} from './campaignRules';

const banner = (title: string, fields: Partial<BannerRecord>): BannerRecord => ({
  title,
  platform: 'App',
  ...fields,
});
const tile = (id: number, fields: Partial<HomeSectionRecord>): HomeSectionRecord => ({
  id,
  section_type: 'Gala_Section',
  platform: 'App',
  ...fields,
});

describe('galaGroups', () => {
  it('orders numbered groups first, sorts each list by sort_no and keeps only app records', () => {
    const groups = galaGroups(
      [
        banner('b2-3', { gala_section_no: 2, sort_no: 3 }),
        banner('b2-1', { gala_section_no: 2, sort_no: 1 }),
        banner('loose', { gala_section_no: null }),
        banner('b1', { gala_section_no: 1 }),
        banner('b2-2', { gala_section_no: 2, sort_no: 2 }),
        banner('web', { gala_section_no: 1, platform: 'Web' }),
      ],
      [
        tile(1, { gala_section_no: 1, sort_no: 2 }),
        tile(2, { gala_section_no: 1, sort_no: 1 }),
        tile(3, { gala_section_no: 1, platform: 'Web' }),
        tile(4, { gala_section_no: 3, section_type: 'Other' }),
      ],
    );
    expect(
      groups.map((g) => [
        g.key,
        g.bannersForApp.map((b) => b.title),
        g.tilesForApp.map((t) => t.id),
      ]),
    ).toEqual([
      ['1', ['b1'], [2, 1]],
      ['2', ['b2-1', 'b2-2', 'b2-3'], []],
      ['3', [], []],
      ['', ['loose'], []],
    ]);
  });
});

describe('loadCampaignSections', () => {
  const answer = (data: unknown) => Promise.resolve({ status: 200, data: { data } } as never);

  it('reads the campaign with the link name as it stands', async () => {
    const getCompainId = jest.fn(() =>
      answer([
        {
          id: 1,
          is_gala_campaign: true,
          Banners: [banner('x', { gala_section_no: 1 })],
          Home_Page_Appearances: [],
        },
      ]),
    );
    const result = await loadCampaignSections('campaign', { click_name: ' Mega Sale ' }, 3, {
      getCompainId,
      getBrandImage: jest.fn(),
    });
    expect(getCompainId).toHaveBeenCalledWith({ storeId: 3, name: ' Mega Sale ' });
    expect(result).toMatchObject({ gala: true, sections: [], groups: [{ key: '1' }] });
  });

  it.each([
    ['no campaign', []],
    ['a campaign without its lists', [{ id: 1 }]],
  ])('gives nothing for %s', async (_name, data) => {
    const log = jest.fn();
    const api = { getCompainId: () => answer(data), getBrandImage: jest.fn() };
    expect(
      await loadCampaignSections('campaign', { click_name: 'X' }, 3, api, log),
    ).toBeUndefined();
  });

  it('takes a brand listing banner from the first brand and does nothing in other modes', async () => {
    const api = {
      getCompainId: jest.fn(),
      getBrandImage: jest.fn(() => answer([{ name: 'N', app_banner_image: 'u' }])),
    };
    expect(await loadCampaignSections('brand', { click_name: 'N' }, 3, api)).toMatchObject({
      bannerRecord: { app_banner_image: 'u' },
    });
    expect(await loadCampaignSections('category', undefined, 3, api)).toBeUndefined();
    expect(api.getCompainId).not.toHaveBeenCalled();
  });
});

it.each([
  ['Non-Food', 2, 'Karachi', 'NFS3_', 'NF - NFS3 - Big', '3'],
  ['Food', 0, 'Nowhere', 'FS1_5', 'F - FS1 - Big', '1'],
])('gala banner of %s at slide %d', (assortment, index, city, id, name, location) => {
  const promotion = galaBannerPromotion({ title: 'Big', assortment_type: assortment }, index, city);
  expect(promotion.promotion_id.startsWith(id)).toBe(true);
  expect(promotion).toMatchObject({
    promotion_name: name,
    location_id: location,
    creative_name: 'Banner',
    creative_slot: '',
  });
  expect(promotion.items[0]).toEqual({
    item_id: promotion.promotion_id,
    item_name: name,
    item_location_id: location,
  });
});

describe('links of a campaign page', () => {
  const targets = () =>
    ({
      categories: [{ id: 4, category_name: 'Dairy', category_assortment_type: 'Food' }],
      push: jest.fn(),
      openUrl: jest.fn(),
      reportScreenView: jest.fn(),
      log: jest.fn(),
    }) satisfies LinkTargets;

  it.each([
    ['https://velka.test/page', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
  ])('opens the external page %p: %p', (url, opened) => {
    const t = targets();
    openSectionLink({ click_type: 'External Page', custom_url: url }, t);
    expect(t.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(t.reportScreenView).not.toHaveBeenCalled();
  });

  it('pushes categories, brands and campaigns and reports them first', () => {
    const t = targets();
    openSectionLink(
      { click_type: 'Category', click_name: 'Dairy', assortment_type: 'Food', title: 'Milk' },
      t,
    );
    openSectionLink({ click_type: 'Brand', click_name: 'Nestle', title: 'N', custom_url: 'u' }, t);
    openSectionLink({ click_type: 'Nothing' }, t);
    expect(t.reportScreenView.mock.calls).toEqual([
      ['F - Category - Dairy'],
      ['NF - Brand - Nestle'],
    ]);
    expect(t.push.mock.calls[0][0]).toEqual({
      screenTitle: 'Milk',
      categoryItem: t.categories![0],
    });
    expect(t.push.mock.calls[1][0]).toMatchObject({ screenTitle: 'N', custom_url: 'u' });
    expect(t.push).toHaveBeenCalledTimes(2);
  });

  it('opens any tile as a listing named as a campaign, the value standing in for an empty title', () => {
    const t = targets();
    const record = tile(5, {
      click_type: 'Brand',
      click_name: 'Nestle',
      click_value: 'Nestle',
      title: '',
    });
    openCampaignTile(record, t);
    expect(t.reportScreenView).toHaveBeenCalledWith('NF - Campaign - Nestle');
    expect(t.push).toHaveBeenCalledWith({
      screenTitle: 'Nestle',
      custom_url: undefined,
      bigSectionItem: record,
    });
  });
});
