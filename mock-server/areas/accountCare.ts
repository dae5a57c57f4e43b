// Account care: the password reset, the move of an account to a new phone and the platform's
// about and contact texts.
import { fail, text, withShop, type AppReply, type AppRoute, type CallContext } from '../routeKit';
import type { SentCode } from '../state';

/** A code of that type and phone that `customer/use_validate_code` accepted. */
function passedCheck(
  ctx: CallContext,
  type: number,
  phone: string,
  flow?: string,
): SentCode | undefined {
  return ctx.state.sentCodes.find(
    code =>
      code.type === type &&
      code.phone === phone &&
      code.passed === true &&
      (flow === undefined || code.flow === flow),
  );
}

// Authorised by the accepted code of that phone and its `flow` alone, as the platform does.
function resetPassword(ctx: CallContext): AppReply {
  const account = text(ctx.body.account);
  const password = text(ctx.body.password);
  const shop = ctx.state.shopByAccount(account);
  if (!shop) {
    return fail('10002', '手机号未注册');
  }
  const check = passedCheck(ctx, 2, account, text(ctx.body.flow));
  if (!check) {
    return fail('10007', '验证码已失效');
  }
  if (password.length < 6 || password.length > 12) {
    return fail('10010', '密码长度必须是6-12位');
  }
  shop.password = password;
  // One reset per accepted code.
  check.passed = false;
  return { datas: { token: ctx.state.issueToken(shop) }, authState: shop.authState };
}

const bind = withShop((shop, ctx) => {
  const newPhone = text(ctx.body.account);
  const proof = passedCheck(ctx, 7, shop.account);
  if (!proof) {
    return fail('1013', '原手机号验证失败');
  }
  if (ctx.state.shopByAccount(newPhone)) {
    return fail('1014', '手机号已被占用');
  }
  const sent = ctx.state.sentCodes.find(
    code => code.type === 8 && code.phone === newPhone && code.flow === text(ctx.body.flow),
  );
  if (!sent) {
    return fail('10007', '验证码已失效');
  }
  if (sent.code !== text(ctx.body.code)) {
    return fail('10005', '验证码错误');
  }
  proof.passed = false;
  shop.account = newPhone;
  return { datas: { account: newPhone } };
});

/**
 * Types 0 (about) and 1 (contact). The first about entry is empty, and the one shown carries a
 * web link, a `javascript:` link and a script, none of which may act inside the app.
 */
function shopAbouts({ origin }: CallContext): AppReply {
  const about =
    '<h3>关于霜集网</h3>' +
    '<p>霜集网是面向批发商户的冻品交易平台，提供选货、下单、支付与冷链配送服务。</p>' +
    `<p><a id="about-web" href="${origin}/images/about_site.png">访问霜集网官网</a></p>` +
    '<p><a id="about-script-link" href="javascript:document.body.innerHTML=\'链接脚本已运行\'">' +
    '了解更多</a></p>' +
    '<script>document.body.setAttribute("data-script", "ran");' +
    'document.write("<p id=\\"script-ran\\">脚本已运行</p>");</script>';
  return {
    datas: {
      shopAbouts: [
        { type: 0, content: '' },
        { type: '0', content: about },
        {
          type: 1,
          content: '<h3>联系我们</h3><p>客服电话：400-000-0000</p><p>服务时间：8:00-20:00</p>',
        },
      ],
    },
  };
}

export const accountCareRoutes: Record<string, AppRoute> = {
  'customer/reset_password/v2': { authState: true, handle: resetPassword },
  'customer/bind': { auth: true, handle: bind },
  'system/shop_about_list': { handle: shopAbouts },
};
