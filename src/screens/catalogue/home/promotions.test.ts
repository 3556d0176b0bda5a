import { selectPromotion, viewPromotion, type PromotionList } from './promotions';

const food = { title: 'Dairy', assortment_type: 'Food' };
const nonFood = { title: 'Phones', assortment_type: 'Non-Food' };
const noAssortment = { title: 'Misc' };

describe('view_promotion', () => {
  it.each<[PromotionList, object, number, string, string]>([
    ['banners', food, 1, 'FS1', 'F - FS1 - Dairy'],
    ['banners', nonFood, 3, 'NFS3', 'NF - NFS3 - Phones'],
    ['Linear', food, 2, 'CT2', 'F - CT2 - Dairy'],
    ['Linear_Food', food, 1, 'MT1', 'F - MT1 - Dairy'],
    ['Linear_Non_Food', nonFood, 4, 'MT4', 'NF - MT4 - Phones'],
    ['Linear_Brands', noAssortment, 3, 'BR3', 'NF - BR3 - Misc'],
    ['Big', food, 2, 'S2', 'F - S2 - Dairy'],
  ])('%s %o at %i: %s / %s', (list, item, n, id, name) => {
    expect(viewPromotion(list, item, n)).toEqual({
      promotion_id: id,
      promotion_name: name,
      location_id: String(n),
      items: [{ item_id: id, item_name: name, item_location_id: String(n) }],
    });
  });
});

describe('select_promotion', () => {
  it.each<[PromotionList, object, number, string, string, string]>([
    ['banners', food, 1, 'FS1', 'F - S1 - Dairy', 'Banner'],
    ['Linear', nonFood, 5, 'CT5', 'NF - CT5 - Phones', 'Category Tile'],
    ['Linear_Food', food, 2, 'MT2', 'F - MT2 - Dairy', 'Grocery Category'],
    ['Linear_Non_Food', nonFood, 1, 'MT1', 'NF - MT1 - Phones', 'Electronics Category'],
    ['Linear_Brands', food, 3, 'BR3', 'F - BR3 - Dairy', 'Brand'],
    ['Big', nonFood, 2, 'S2', 'NF - Promotion - Phones', 'Slider'],
  ])('%s at %i: %s / %s (%s)', (list, item, n, id, name, creative) => {
    expect(selectPromotion(list, item, n)).toEqual({
      promotion_id: id,
      promotion_name: name,
      location_id: String(n),
      items: [{ item_id: id, item_name: name, item_location_id: String(n) }],
      creative_name: creative,
      creative_slot: '',
    });
  });
});
