/** Campaign pages: gala groups, the banner and sections load, and what their links open. */
import type * as apiModule from '@/api';
import type { ApiAnswer } from '@/api/client';
import type {
  BannerRecord,
  BrandRecord,
  CampaignRecord,
  CategoryRecord,
  HomeSectionRecord,
} from '@/api/records';
import { buildGa4Promotion, unknownCityId, type Ga4Promotion } from '@/services/analytics';
import { cityIDs } from '@/helpers/cityTables';

import { assortmentPrefix, compareSortNo } from '../records';

import { exactCategory, type LinkItem, type ListingMode, type ListingParams } from './listingRules';

export interface GalaGroup {
  key: string;
  bannersForApp: BannerRecord[];
  tilesForApp: HomeSectionRecord[];
}

type GalaRecord = (BannerRecord | HomeSectionRecord) & { section_type?: string | null };

/** Groups by `gala_section_no`: whole numbers ascending, any other value after them as met. */
export function galaGroups(
  banners: readonly BannerRecord[],
  sections: readonly HomeSectionRecord[],
): GalaGroup[] {
  const groups = new Map<string, GalaRecord[]>();
  for (const record of [...banners, ...sections] as GalaRecord[]) {
    const key = String(record.gala_section_no ?? '');
    const list = groups.get(key) ?? [];
    list.push(record);
    groups.set(key, list);
  }
  const numbered = (key: string) => /^-?\d+$/.test(key);
  const keys = [...groups.keys()];
  const ordered = [
    ...keys.filter(numbered).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((key) => !numbered(key)),
  ];
  return ordered.map((key) => {
    const records = groups.get(key)!;
    return {
      key,
      bannersForApp: records
        .filter((r) => !r.section_type && r.platform === 'App')
        .sort(compareSortNo) as BannerRecord[],
      tilesForApp: records
        .filter((r) => r.section_type === 'Gala_Section' && r.platform === 'App')
        .sort(compareSortNo) as HomeSectionRecord[],
    };
  });
}

export interface CampaignSections {
  bannerRecord?: CampaignRecord | BrandRecord;
  gala: boolean;
  groups: GalaGroup[];
  sections: HomeSectionRecord[];
}

type Answer = ApiAnswer<{ data?: unknown }>;

export type CampaignSectionsApi = Pick<typeof apiModule, 'getCompainId' | 'getBrandImage'>;

function firstOf(answer: Answer): unknown {
  const data = answer.status === 200 ? answer.data?.data : undefined;
  return Array.isArray(data) ? data[0] : undefined;
}

/** Banners and sections of a campaign, or a brand's banner; undefined when there is nothing. */
export async function loadCampaignSections(
  mode: ListingMode,
  item: LinkItem | undefined,
  storeId: number,
  api: CampaignSectionsApi,
  log: (...args: unknown[]) => void = console.log,
): Promise<CampaignSections | undefined> {
  try {
    if (mode === 'campaign') {
      const campaign = firstOf(
        await api.getCompainId({ storeId, name: item?.click_name ?? '' }),
      ) as CampaignRecord | undefined;
      if (
        !campaign ||
        !Array.isArray(campaign.Banners) ||
        !Array.isArray(campaign.Home_Page_Appearances)
      ) {
        log('Campaign without banners and sections');
        return undefined;
      }
      return {
        bannerRecord: campaign,
        gala: campaign.is_gala_campaign === true,
        groups: galaGroups(campaign.Banners, campaign.Home_Page_Appearances),
        sections: campaign.Home_Page_Appearances,
      };
    }
    if (mode === 'brand') {
      const brand = firstOf(await api.getBrandImage({ name: item?.click_name ?? '' })) as
        BrandRecord | undefined;
      if (!brand) return undefined;
      return { bannerRecord: brand, gala: false, groups: [], sections: [] };
    }
  } catch (error) {
    log('Campaign sections failed:', String(error));
  }
  return undefined;
}

function cityId(city: string | null | undefined): number {
  return cityIDs.find((entry) => entry.city === city)?.id ?? unknownCityId;
}

export function galaBannerPromotion(
  banner: BannerRecord,
  index: number,
  city: string | null | undefined,
): Ga4Promotion {
  const food = banner.assortment_type === 'Food';
  const slot = `${food ? 'FS' : 'NFS'}${index + 1}`;
  return buildGa4Promotion({
    id: `${slot}_${cityId(city)}`,
    name: `${food ? 'F' : 'NF'} - ${slot} - ${banner.title ?? ''}`,
    position: index + 1,
    creative: 'Banner',
  });
}

/** Only web pages leave the app. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s\u0000-\u001f]+$/i.test(url.trim());
}

export interface LinkTargets {
  categories: readonly CategoryRecord[] | null | undefined;
  push(params: ListingParams): void;
  openUrl(url: string): void;
  reportScreenView(name: string): unknown;
  log?: (...args: unknown[]) => void;
}

export function openSectionLink(record: LinkItem, targets: LinkTargets): void {
  const log = targets.log ?? console.log;
  try {
    const prefix = assortmentPrefix(record.assortment_type);
    switch (record.click_type) {
      case 'External Page': {
        const url = record.custom_url;
        if (isWebLink(url)) targets.openUrl(url.trim());
        else log('Section link is not a web page:', url);
        return;
      }
      case 'Campaign':
      case 'Brand':
        void targets.reportScreenView(
          `${prefix} - ${record.click_type} - ${record.click_name ?? ''}`,
        );
        targets.push({
          screenTitle: record.title,
          custom_url: record.custom_url,
          bigSectionItem: record,
        });
        return;
      case 'Category': {
        void targets.reportScreenView(`${prefix} - Category - ${record.click_name ?? ''}`);
        const categoryItem = exactCategory(
          targets.categories,
          record.click_name,
          record.assortment_type,
        );
        targets.push({ screenTitle: record.title, ...(categoryItem ? { categoryItem } : {}) });
        return;
      }
      default:
        return;
    }
  } catch (error) {
    log('Could not open section link:', String(error));
  }
}

export function openCampaignTile(record: HomeSectionRecord, targets: LinkTargets): void {
  const prefix = assortmentPrefix(record.assortment_type);
  void targets.reportScreenView(`${prefix} - Campaign - ${record.click_name ?? ''}`);
  targets.push({
    screenTitle: record.title || record.click_value,
    custom_url: record.custom_url,
    bigSectionItem: record,
  });
}
