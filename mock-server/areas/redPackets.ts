// Platform coupon templates (coupons, brand red packets, freight coupons) with their stock. A
// template is good for the goods its `scope` names; the goods detail offers coupons and freight
// coupons, and a shop receives at most one voucher of each template. What a shop receives goes to
// its one voucher store (personal.ts), which its voucher lists show.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fail, type AppReply } from '../routeKit';
import type { SeedShop } from '../seed';
import type { MockState } from '../state';
import { dayStart, formatTime, type CatalogueGoods } from './catalogue';
import {
  addVoucher,
  receivedVoucherSeed,
  voucherRecord,
  vouchersOf,
  type NewVoucher,
} from './personal';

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

interface TemplateStore {
  templates: Template[];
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

/** The voucher a shop receives from the template at `at`: dated from then when the template is not. */
function voucherOf(template: Template, at: number): NewVoucher {
  const days = template.validDays ?? 30;
  return {
    type: template.type,
    value: template.value,
    orderAmount: template.orderAmount,
    cutRule: template.cutRule,
    goodsNum: template.goodsNum,
    orderType: template.orderType,
    ...(template.brandName ? { brandName: template.brandName } : {}),
    redPacketTheme: template.redPacketTheme,
    batchNo: template.batchNo,
    beginDate: template.beginDate ?? formatTime(at),
    endDate: template.endDate ?? formatTime(at + days * DAY),
    ...(template.validDays !== undefined ? { validDays: template.validDays } : {}),
    redPacketTemplateId: template.id,
    redPacketTemplate: { orderAmount: template.orderAmount, value: template.value },
  };
}

receivedVoucherSeed.vouchers = (state, shopId) =>
  (seed.held?.[String(shopId)] ?? []).flatMap(held => {
    const template = templateById(state, held.templateId);
    const at = Date.now() - held.receivedDaysAgo * DAY;
    return template ? [{ voucher: voucherOf(template, at), receivedAt: at }] : [];
  });

/** Whether the shop holds a voucher of the template. */
const holds = (state: MockState, shopId: number, template: Template) =>
  vouchersOf(state, shopId).some(voucher => voucher.redPacketTemplateId === template.id);

const receiveOut = (template: Template) => template.receivedNum >= template.num;

/** A template as the server sends it (`RedPacketTemplate`), with the shop's `received`. */
export function templateRecord(state: MockState, template: Template, shopId?: number) {
  const fields: Partial<Template> = { ...template };
  delete fields.scope;
  return {
    ...fields,
    received: shopId !== undefined && holds(state, shopId, template),
    receiveOut: receiveOut(template),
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
  if (template.endDate !== undefined && template.endDate < formatTime(Date.now())) {
    return fail('20034', '优惠券已过期');
  }
  template.receivedNum += 1;
  const voucher = addVoucher(state, shop.id, voucherOf(template, Date.now()));
  return { datas: { customerRedPacket: voucherRecord(voucher) } };
}
