// Platform coupon templates (coupons, brand red packets, freight coupons) with their stock. A
// template is good for the goods its `scope` names; a shop receives at most one voucher of each
// template, kept with the shop's other vouchers in the personal area.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, num, withShop, type AppReply, type AppRoute, type CallContext } from '../routeKit';
import type { SeedShop } from '../seed';
import type { MockState } from '../state';
import { cityIdOf, dayStart, formatTime, type CatalogueGoods } from './catalogue';
import { addVoucher, voucherRecord, vouchersOf, type StoredVoucher } from './personal';

export interface TemplateScope {
  goodsIds?: number[];
  brandIds?: number[];
  categoryOneIds?: number[];
}

interface SeedTemplate {
  id: number;
  /** 1 coupon, 2 brand red packet, 3 freight coupon */
  type: number;
  value: number;
  cutRule: number;
  orderAmount: number;
  goodsNum: number;
  orderType: number;
  redPacketTheme: string;
  brandName?: string;
  batchNo: string;
  beginDays?: number;
  endDays?: number;
  validDays?: number;
  /** the stock of the template */
  num: number;
  receivedNum: number;
  scope: TemplateScope;
  /** The only cities offered the template in the coupon centre; absent: every city. */
  cityIds?: string[];
}

export interface Template extends Omit<SeedTemplate, 'beginDays' | 'endDays'> {
  /** "yyyy-MM-dd hh:mm:ss"; absent when the voucher runs `validDays` from receiving */
  beginDate?: string;
  endDate?: string;
}

interface TemplateStore {
  templates: Template[];
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'redPacketTemplates.json'), 'utf8'),
) as {
  templates: SeedTemplate[];
  held?: Record<string, Array<{ templateId: number; receivedDaysAgo: number }>>;
};

function templateOf({ beginDays, endDays, ...rest }: SeedTemplate): Template {
  return {
    ...rest,
    scope: structuredClone(rest.scope),
    ...(rest.cityIds ? { cityIds: [...rest.cityIds] } : {}),
    ...(beginDays !== undefined && endDays !== undefined
      ? {
          beginDate: formatTime(dayStart(beginDays)),
          endDate: formatTime(dayStart(endDays + 1) - 1000),
        }
      : {}),
  };
}

export function templateStore(state: MockState): TemplateStore {
  return state.areaData('redPacketTemplates', () => ({
    templates: seed.templates.map(templateOf),
  }));
}

export function templateById(state: MockState, id: unknown): Template | undefined {
  const wanted = typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
  return templateStore(state).templates.find(template => String(template.id) === wanted);
}

/** Whether vouchers of the template are good for the goods. */
export function covers(template: Template, goods: CatalogueGoods): boolean {
  const { goodsIds, brandIds, categoryOneIds } = template.scope;
  return (
    (goodsIds?.includes(goods.id) ?? false) ||
    (brandIds?.includes(goods.brand.id) ?? false) ||
    (categoryOneIds?.includes(goods.categories[0].id) ?? false)
  );
}

const receiveOut = (template: Template) => template.receivedNum >= template.num;

/** Whether the shop has ever received a voucher of the template. */
export const holds = (state: MockState, shopId: number, template: Template): boolean =>
  vouchersOf(state, shopId).some(voucher => voucher.redPacketTemplateId === template.id);

/** A template as the server sends it (`RedPacketTemplate`), with the shop's `received`. */
export function templateRecord(state: MockState, template: Template, shopId?: number) {
  const fields: Partial<Template> = { ...template };
  delete fields.scope;
  delete fields.cityIds;
  return {
    ...fields,
    received: shopId !== undefined && holds(state, shopId, template),
    receiveOut: receiveOut(template),
  };
}

/** A voucher of a template as the server sends it (`CustomerRedPacket`), with its template's terms. */
export function templateVoucherRecord(template: Template, voucher: StoredVoucher) {
  return {
    ...voucherRecord(voucher),
    redPacketTemplateId: template.id,
    redPacketTemplate: { orderAmount: template.orderAmount, value: template.value },
  };
}

/** The shop takes one voucher of the template, while the template has stock. */
export function receive(state: MockState, shop: SeedShop, templateId: unknown): AppReply {
  const template = templateById(state, templateId);
  if (!template) {
    return fail('20030', '优惠券不存在');
  }
  if (shop.authState !== 1) {
    return fail('20031', '您还未通过认证，暂时不能领取哦');
  }
  if (holds(state, shop.id, template)) {
    return fail('20032', '您已领取过该券');
  }
  if (receiveOut(template)) {
    return fail('20033', '优惠券已抢光');
  }
  const now = Date.now();
  if (template.endDate !== undefined && template.endDate < formatTime(now)) {
    return fail('20034', '优惠券已过期');
  }
  template.receivedNum += 1;
  // A voucher always carries its dates: those of the template, or its days from now.
  const days = template.validDays ?? 30;
  const voucher = addVoucher(state, shop.id, {
    type: template.type,
    redPacketTheme: template.redPacketTheme,
    value: template.value,
    orderAmount: template.orderAmount,
    cutRule: template.cutRule,
    goodsNum: template.goodsNum,
    orderType: template.orderType,
    ...(template.brandName ? { brandName: template.brandName } : {}),
    batchNo: template.batchNo,
    beginDate: template.beginDate ?? formatTime(now),
    endDate: template.endDate ?? formatTime(dayStart(days + 1) - 1000),
    ...(template.validDays !== undefined ? { validDays: template.validDays } : {}),
    redPacketTemplateId: template.id,
  });
  return { datas: { customerRedPacket: templateVoucherRecord(template, voucher) } };
}

const stillOffered = (template: Template, now: string) =>
  template.endDate === undefined || template.endDate >= now;

/**
 * The coupon centre: the offers of the asked kinds (`types`) for the city, sold-out ones included,
 * paged, with the shop's `received`. Without a login `received` is false throughout.
 */
function templateList({ state, body, shop }: CallContext): AppReply {
  const types = Array.isArray(body.types) ? body.types.map(Number) : undefined;
  const cityId = cityIdOf(state, body, shop);
  const now = formatTime(Date.now());
  const offers = templateStore(state).templates.filter(
    template =>
      (types === undefined || types.includes(template.type)) &&
      (template.cityIds === undefined || template.cityIds.includes(cityId)) &&
      stillOffered(template, now),
  );
  const rows = num(body.rows) > 0 ? num(body.rows) : 20;
  const page = num(body.page) > 0 ? num(body.page) : 1;
  return {
    datas: {
      result: offers
        .slice((page - 1) * rows, page * rows)
        .map(template => templateRecord(state, template, shop?.id)),
      total: Math.ceil(offers.length / rows),
      records: offers.length,
    },
  };
}

export const redPacketRoutes: Record<string, AppRoute> = {
  'red_packet_template/list': { list: true, authState: true, handle: templateList },
  'red_packet_template/receive': {
    auth: true,
    handle: withShop((shop, { state, body }) => receive(state, shop, body.id)),
  },
};
