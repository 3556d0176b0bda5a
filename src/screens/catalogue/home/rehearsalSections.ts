import type { HomeSections } from './homeLoad';
import { homeSectionTypes, splitHomeSections } from './homeRules';

// An address with nothing to fetch: the rehearsal reads nothing.
const picture = 'data:,';

const records = homeSectionTypes.flatMap((section_type) =>
  [1, 2, 3].map((id) => ({ id, section_type, image: picture })),
);

/**
 * Made-up sections Home draws in the splash's hidden rehearsal (see `homeRehearsal.ts`): banners
 * and each row of tiles, so that their drawing code has run before the first answers.
 */
export const rehearsalSections: HomeSections = {
  ...splitHomeSections(records),
  // No Big section: the hidden page would hold a section's header, which marks Home as shown.
  Big: [],
  bannerImages: records,
  bigProducts: {},
};
