import { randomUUID } from 'node:crypto';
import type { Seed, SeedCity, SeedSettings, SeedShop } from './seed';

/** A reply forced through the control endpoint for the next request of `path`. */
export interface NextReply {
  /** An app path ("customer/login") or another endpoint's path ("/upload", "/update/manifest.json"). */
  path: string;
  /** Destroy the socket instead of answering: the client sees a transport failure. */
  fail?: boolean;
  status?: number;
  /** Send this text as the body (for bodies that are not JSON). */
  raw?: string;
  /** Send this JSON as the whole body instead of a reply envelope. */
  json?: unknown;
  resultCode?: string;
  message?: string;
  datas?: unknown;
  authState?: number;
  /**
   * Wait this long before answering. Alone (no other reply field) it holds the path's own
   * answer, as a slow server would.
   */
  delayMs?: number;
  /**
   * Keep the request unanswered until a `release` control names its path (or a reset); like
   * `delayMs`, alone it holds the path's own answer.
   */
  hold?: boolean;
}

export interface LoggedRequest {
  path: string;
  method: string;
  body: unknown;
  token: string;
  clientInfo: string;
  contentType: string;
  query: Record<string, string>;
  at: number;
}

export interface SentCode {
  flow: string;
  phone: string;
  type: number;
  code: string;
  /** `customer/use_validate_code` accepted this code. */
  passed?: boolean;
  /** `customer/fast_auth` took this code. */
  used?: boolean;
}

export interface StoredUpload {
  contentType: string;
  fileName: string;
  data: Buffer;
}

export class MockState {
  shops: SeedShop[] = [];
  cities: SeedCity[] = [];
  loopPics: Record<string, unknown[]> = {};
  settings!: SeedSettings;
  /** token → shop id */
  tokens = new Map<string, number>();
  nextReplies = new Map<string, NextReply[]>();
  requests: LoggedRequest[] = [];
  sentCodes: SentCode[] = [];
  uploads = new Map<string, StoredUpload>();
  /** Every app call fails at the network level while this is on; pictures are still served. */
  offline = false;
  /** Requests kept unanswered by a `hold` reply, by path, until released. */
  private readonly held = new Map<string, Array<() => void>>();
  /** Each area's data per shop (cart lines, follows, orders, addresses …), made on first use. */
  private readonly perShop = new Map<string, unknown>();
  /** Each area's data shared by all shops (the goods catalogue, coupon stock …). */
  private readonly perArea = new Map<string, unknown>();

  constructor(private readonly seed: Seed) {
    this.reset();
  }

  reset(): void {
    const fresh = structuredClone(this.seed);
    this.shops = fresh.shops;
    this.cities = fresh.cities;
    this.loopPics = fresh.loopPics;
    this.settings = fresh.settings;
    this.tokens.clear();
    this.nextReplies.clear();
    this.requests = [];
    this.sentCodes = [];
    this.uploads.clear();
    this.perShop.clear();
    this.perArea.clear();
    this.offline = false;
    this.release();
  }

  /** Resolves once `release` names the path (or every path). */
  holdUntilReleased(path: string): Promise<void> {
    return new Promise(resolve => {
      const waiting = this.held.get(path) ?? [];
      waiting.push(resolve);
      this.held.set(path, waiting);
    });
  }

  /** Lets the held requests of `path`, or of every path, go on; answers how many there were. */
  release(path?: string): number {
    const paths = path === undefined ? [...this.held.keys()] : [path];
    let count = 0;
    for (const each of paths) {
      const waiting = this.held.get(each) ?? [];
      this.held.delete(each);
      waiting.forEach(resolve => resolve());
      count += waiting.length;
    }
    return count;
  }

  /**
   * The data that one area keeps for one shop: `init` makes it from the seed on first use, and a
   * reset forgets it. Each area uses its own `area` name, so areas never share a record.
   */
  shopData<T>(area: string, shopId: number, init: () => T): T {
    const key = `${area}:${shopId}`;
    if (!this.perShop.has(key)) {
      this.perShop.set(key, init());
    }
    return this.perShop.get(key) as T;
  }

  /** The data of one area that all shops share: made by `init` on first use, forgotten on reset. */
  areaData<T>(area: string, init: () => T): T {
    if (!this.perArea.has(area)) {
      this.perArea.set(area, init());
    }
    return this.perArea.get(area) as T;
  }

  /** Replaces an area's shared data (a scenario control). */
  setAreaData<T>(area: string, value: T): void {
    this.perArea.set(area, value);
  }

  shopByAccount(account: string): SeedShop | undefined {
    return this.shops.find(shop => shop.account === account);
  }

  shopByToken(token: string): SeedShop | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.shops.find(shop => shop.id === id);
  }

  city(id: string): SeedCity | undefined {
    return this.cities.find(city => city.id === id);
  }

  issueToken(shop: SeedShop): string {
    const token = randomUUID().replace(/-/g, '');
    this.tokens.set(token, shop.id);
    return token;
  }

  queueReply(reply: NextReply): void {
    if (typeof reply.path !== 'string' || reply.path === '') {
      throw new Error('nextReply needs a path');
    }
    if (
      reply.delayMs !== undefined &&
      !(typeof reply.delayMs === 'number' && reply.delayMs >= 0 && reply.delayMs <= 60_000)
    ) {
      throw new Error('nextReply delayMs must be a number of ms from 0 to 60000');
    }
    if (reply.hold !== undefined && typeof reply.hold !== 'boolean') {
      throw new Error('nextReply hold must be true or false');
    }
    const queue = this.nextReplies.get(reply.path) ?? [];
    queue.push(reply);
    this.nextReplies.set(reply.path, queue);
  }

  takeReply(path: string): NextReply | undefined {
    return this.nextReplies.get(path)?.shift();
  }

  /**
   * Changes toggles and data: `manifest` merges into the manifest's `android` record, `shops`
   * patches shops by account, `loopPics` replaces the placements of the belongPages it names,
   * any other key replaces the setting of that name.
   */
  apply(changes: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(changes)) {
      if (key === 'manifest') {
        Object.assign(this.settings.manifest.android, objectOf(key, value));
      } else if (key === 'shops') {
        for (const [account, patch] of Object.entries(objectOf(key, value))) {
          const shop = this.shopByAccount(account);
          if (!shop) {
            throw new Error(`no shop with account ${account}`);
          }
          Object.assign(shop, objectOf(account, patch));
        }
      } else if (key === 'loopPics') {
        Object.assign(this.loopPics, objectOf(key, value));
      } else if (key in this.settings) {
        (this.settings as unknown as Record<string, unknown>)[key] = value;
      } else {
        throw new Error(`unknown setting ${key}`);
      }
    }
  }
}

function objectOf(name: string, value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${name} must be an object`);
  }
  return value as Record<string, unknown>;
}
