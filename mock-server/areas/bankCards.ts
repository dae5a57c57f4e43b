// Card binding: `pay/sign_pingan/bind`, and the platform's binding page that the app shows in a
// web view at its configured address plus the login token. The page checks the token; its
// "完成绑定" binds a card to that shop (in the payment area's card store) and leads to
// bind_return.html, the address that ends the binding in the app. The card has no pay limits,
// logo or picture, so the app shows its defaults.
//
// In the browser build the web view is a cross-origin frame whose address the app cannot read:
// each page posts its own address to the parent ({type: "webview-address", url}).
import { auth, withShop, type AppRoute } from '../routeKit';
import type { MockState } from '../state';
import { paymentOf, type SeedCard } from './payment';

export const bankCardRoutes: Record<string, AppRoute> = {
  // The platform starts its side of the signing; the app uses nothing of the answer.
  'pay/sign_pingan/bind': { ...auth, handle: withShop(() => ({ datas: {} })) },
};

/** What a page answers: a document, or a redirect to another page. */
export type PageAnswer = { status: 200; html: string } | { status: 303; location: string };

export interface PageRequest {
  state: MockState;
  method: string;
  query: URLSearchParams;
  /** The form fields of a POST. */
  form: URLSearchParams;
}

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// Framed pages tell the app where they are; a page shown on its own posts nothing.
const POST_ADDRESS =
  '<script>if (window.parent !== window) { window.parent.postMessage(' +
  "{ type: 'webview-address', url: location.href }, '*'); }</script>";

function document(title: string, body: string): PageAnswer {
  return {
    status: 200,
    html:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1">' +
      `<title>${title}</title></head><body><h3>${title}</h3>${body}${POST_ADDRESS}</body></html>`,
  };
}

let cardSeq = 0;

function newCard(shopId: number, accNo: string): SeedCard {
  cardSeq += 1;
  return {
    accNo,
    plantBankName: '中国建设银行',
    plantBankId: '01050000',
    openId: `OPEN-${shopId}-B${cardSeq}`,
    telephone: '13912340000',
    bankType: 1,
  };
}

const ACC_NO = /^\d{16,19}$/;

function bindCard({ state, method, query, form }: PageRequest): PageAnswer {
  const token = (method === 'POST' ? form.get('token') : query.get('token')) ?? '';
  const shop = state.shopByToken(token);
  if (!shop) {
    return document('绑定银行卡', '<p id="bind-expired">登录已失效，请重新登录后再绑卡。</p>');
  }
  if (method === 'POST') {
    const accNo = form.get('accNo') ?? '';
    if (!ACC_NO.test(accNo)) {
      return document('绑定银行卡', '<p id="bind-error">请填写16至19位的银行卡号。</p>');
    }
    paymentOf(state, shop.id).cards.push(newCard(shop.id, accNo));
    return { status: 303, location: '/pages/bind_return.html?result=success' };
  }
  return document(
    '绑定银行卡',
    `<p>商户：${escapeHtml(shop.name)}</p>` +
      '<form method="post" action="/pages/bind_card.html">' +
      `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
      '<p><label>银行卡号 <input id="bind-accNo" name="accNo" inputmode="numeric" ' +
      'value="6217000012345678901"></label></p>' +
      '<p><button id="bind-submit" type="submit">完成绑定</button></p></form>',
  );
}

/** The pages of the binding, by name under /pages/. */
export const bankCardPages: Record<string, (request: PageRequest) => PageAnswer> = {
  'bind_card.html': bindCard,
  'bind_return.html': () => document('绑定完成', '<p id="bind-done">银行卡绑定完成。</p>'),
};
