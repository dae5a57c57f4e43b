import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface UnreadCount {
  messType_1: number;
  messType_2: number;
}

export interface SeedShop {
  id: number;
  account: string;
  password: string;
  authState: number;
  disabled?: boolean;
  name: string;
  legalPerson: string;
  legalIdcard: string;
  cityId: string;
  storePic?: string;
  busiLicense?: string;
  idCardFront?: string;
  idCardBack?: string;
  refuseReason?: string;
  /** What registration and certification sent besides the profile fields. */
  addr?: string;
  customerTypeId?: string;
  region?: { province: string; city: string; district: string; street: string };
  customerLevel: { id: number; name: string };
  unread: UnreadCount;
}

export interface SeedCity {
  id: string;
  name: string;
  shortName: string;
  operationGroupId: number;
  parentId: string;
}

export interface UpdateManifest {
  android: {
    version: string;
    isShow: boolean;
    isCanCancel: boolean;
    update_url: string;
    memo: string;
  };
}

export interface SeedSettings {
  manifest: UpdateManifest;
  /** Whether loop_pic_config/list offers the start advertisement (belongPage 5). */
  startAd: boolean;
  /** Every SMS code the stand-in "sends" is this one. */
  smsCode: string;
  smsLimitPerPhone: number;
  uploadToken: string;
}

export interface Seed {
  shops: SeedShop[];
  cities: SeedCity[];
  /** Placed pictures by belongPage, as `datas.loopPicConfigActivityRela` lists them. */
  loopPics: Record<string, unknown[]>;
  settings: SeedSettings;
}

const SEED_DIR = join(__dirname, 'seed');

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8'));
}

// The seed files are our own data, so a shallow shape check is enough to catch a broken edit.
export function loadSeed(): Seed {
  const seed = {
    shops: readJson('shops.json'),
    cities: readJson('cities.json'),
    loopPics: readJson('loopPics.json'),
    settings: readJson('settings.json'),
  };
  if (!Array.isArray(seed.shops) || !Array.isArray(seed.cities)) {
    throw new Error('mock-server seed: shops.json and cities.json must hold arrays');
  }
  if (typeof seed.loopPics !== 'object' || seed.loopPics === null) {
    throw new Error('mock-server seed: loopPics.json must hold an object');
  }
  return seed as Seed;
}
