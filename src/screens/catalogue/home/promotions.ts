/** The promotion events of the Home tab: what each row reports when shown and when tapped. */
import { buildGa4Promotion, type Ga4Promotion, type PromotionCreative } from '@/services/analytics';

import { readText } from '@/api/recordRules';

import { assortmentPrefix } from '../records';

import type { HomeItem, HomeSectionType } from './homeRules';

/** The banner carousel, or one of the section lists. */
export type PromotionList = 'banners' | HomeSectionType;

interface Piece {
  id: string;
  /** Put between the prefix and the title of the name. */
  nameCore: string;
}

function viewPiece(list: PromotionList, prefix: string, n: number): Piece {
  switch (list) {
    case 'banners':
      return { id: `${prefix}S${n}`, nameCore: `${prefix}S${n}` };
    case 'Linear':
      return { id: `CT${n}`, nameCore: `CT${n}` };
    case 'Linear_Food':
    case 'Linear_Non_Food':
      return { id: `MT${n}`, nameCore: `MT${n}` };
    case 'Linear_Brands':
      return { id: `BR${n}`, nameCore: `BR${n}` };
    case 'Big':
      return { id: `S${n}`, nameCore: `S${n}` };
  }
}

/** `n` is the record's place in its sorted list, from 1. */
export function viewPromotion(list: PromotionList, item: HomeItem, n: number): Ga4Promotion {
  const prefix = assortmentPrefix(item.assortment_type);
  const piece = viewPiece(list, prefix, n);
  return buildGa4Promotion({
    id: piece.id,
    name: `${prefix} - ${piece.nameCore} - ${readText(item.title)}`,
    position: n,
  });
}

/** Grocery and electronics tile rows name their creative by the tile's assortment. */
function creativeFor(list: PromotionList, item: HomeItem): PromotionCreative {
  switch (list) {
    case 'banners':
      return 'Banner';
    case 'Linear':
      return 'Category Tile';
    case 'Linear_Food':
    case 'Linear_Non_Food':
      return item.assortment_type === 'Food' ? 'Grocery Category' : 'Electronics Category';
    case 'Linear_Brands':
      return 'Brand';
    case 'Big':
      return 'Slider';
  }
}

/** The tap's event; banners and Big sections are named differently from their view events. */
export function selectPromotion(list: PromotionList, item: HomeItem, n: number): Ga4Promotion {
  const prefix = assortmentPrefix(item.assortment_type);
  const title = readText(item.title);
  const { id } = viewPiece(list, prefix, n);
  let name: string;
  if (list === 'banners') name = `${prefix} - S${n} - ${title}`;
  else if (list === 'Big') name = `${prefix} - Promotion - ${title}`;
  else name = `${prefix} - ${viewPiece(list, prefix, n).nameCore} - ${title}`;
  const promotion = buildGa4Promotion({ id, name, position: n });
  return {
    ...promotion,
    creative_name: creativeFor(list, item),
    creative_slot: '',
  };
}
