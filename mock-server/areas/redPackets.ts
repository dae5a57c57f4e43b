// Platform coupon templates (coupons, brand red packets, freight coupons) with their stock, and the
// vouchers each shop holds. A template is good for the goods its `scope` names; the goods detail
// offers coupons and freight coupons, and a shop receives at most one voucher of each template.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, type AppReply } from '../routeKit';
import type { SeedShop } from '../seed';
import type { MockState } from '../state';
import { dayStart, formatTime, type CatalogueGoods } from './catalogue';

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
}

export interface Template extends Omit<SeedTemplate, 'beginDays' | 'endDays'> {
  /** "yyyy-MM-dd hh:mm:ss"; absent when the voucher runs `validDays` from receiving */
  beginDate?: string;
  endDate?: string;
}

export interface HeldVoucher {
  id: number;
  templateId: number;
  /** 0 valid, 1 used, 2 expired */
  state: number;
  beginDate: string;
  endDate: string;
}

interface TemplateStore {
  templates: Template[];
  nextVoucherId: number;
}

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'seed', 'redPacketTemplates.json'), 'utf8'),
) as {
  templates: SeedTemplate[];
  held?: Record<string, Array<{ templateId: number; receivedDaysAgo: number }>>;
};

const DAY = 24 * 60 * 60 * 1000;

function templateOf({ beginDays, endDays, ...rest }: SeedTemplate): Template {
  return {
    ...rest,
    scope: structuredClone(rest.scope),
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
    nextVoucherId: 70001,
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

function newVoucher(store: TemplateStore, template: Template, at: number): HeldVoucher {
  const days = template.validDays ?? 30;
  return {
    id: store.nextVoucherId++,
    templateId: template.id,
    state: 0,
    beginDate: template.beginDate ?? formatTime(at),
    endDate: template.endDate ?? formatTime(at + days * DAY),
  };
}

export function vouchersOf(state: MockState, shopId: number): HeldVoucher[] {
  return state.shopData('vouchers', shopId, () => {
    const store = templateStore(state);
    return (seed.held?.[String(shopId)] ?? []).flatMap(held => {
      const template = templateById(state, held.templateId);
      return template ? [newVoucher(store, template, Date.now() - held.receivedDaysAgo * DAY)] : [];
    });
  });
}

const receiveOut = (template: Template) => template.receivedNum >= template.num;

/** A template as the server sends it (`RedPacketTemplate`), with the shop's `received`. */
export function templateRecord(state: MockState, template: Template, shopId?: number) {
  const fields: Partial<Template> = { ...template };
  delete fields.scope;
  return {
    ...fields,
    received:
      shopId !== undefined &&
      vouchersOf(state, shopId).some(voucher => voucher.templateId === template.id),
    receiveOut: receiveOut(template),
  };
}

/** A voucher as the server sends it (`CustomerRedPacket`). */
export function voucherRecord(template: Template, voucher: HeldVoucher) {
  return {
    id: voucher.id,
    type: template.type,
    state: voucher.state,
    value: template.value,
    orderAmount: template.orderAmount,
    cutRule: template.cutRule,
    goodsNum: template.goodsNum,
    orderType: template.orderType,
    ...(template.brandName ? { brandName: template.brandName } : {}),
    redPacketTheme: template.redPacketTheme,
    batchNo: template.batchNo,
    beginDate: voucher.beginDate,
    endDate: voucher.endDate,
    ...(template.validDays !== undefined ? { validDays: template.validDays } : {}),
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
  const held = vouchersOf(state, shop.id);
  if (held.some(voucher => voucher.templateId === template.id)) {
    return fail('20032', '您已领取过该券');
  }
  if (receiveOut(template)) {
    return fail('20033', '优惠券已抢光');
  }
  if (template.endDate !== undefined && template.endDate < formatTime(Date.now())) {
    return fail('20034', '优惠券已过期');
  }
  template.receivedNum += 1;
  const voucher = newVoucher(templateStore(state), template, Date.now());
  held.push(voucher);
  return { datas: { customerRedPacket: voucherRecord(template, voucher) } };
}
