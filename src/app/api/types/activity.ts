// Records of activity area.
import type { Code, Id } from './common';
import type { Activity, Brand, CumulativeActivity } from './goods';

export interface ActivityFloorEntry {
  activity?: Activity;
  phonePic?: string;
  brand?: Brand;
  goodsCategoryId?: Id;
  goodsCategoryName?: string;
  isChoice?: Code;
}

export interface RewardFloorEntry {
  cumulativeActivityId?: Id;
  brandName?: string;
  phonePic?: string;
  cumulativeActivity?: CumulativeActivity;
}

/** One activity of a brand zone, for one goods category. */
export type BrandZoneFloor = Activity;
