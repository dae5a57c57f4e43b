import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { startFixtureApp } from '../harness/fixtureApp';
import {
  addPhotos,
  DETAILS,
  fillMerchantDetails,
  launchFixtureLoggedIn,
  openRoute,
  uploads,
} from '../harness/accountSteps';
import { afterTapGuard, textIs } from '../harness/steps';
import { hides, shows, storedValue } from '../harness/wait';

const ACCOUNT = '13800000004';

// A refused shop re-certifies from its merchant information: the strip names the reason, the
// details and photos go in again, "已提交认证!" shows, and back on the page the strip reads that
// the review is pending. The personal tab's shop entry is not built yet, so the page is opened
// through the fixture build.
export default defineFlow(
  're-certify',
  async ctx => {
    const { page, byTestId, standIn } = ctx;
    const fixture = await startFixtureApp();
    try {
      await launchFixtureLoggedIn(ctx, fixture.url, ACCOUNT, '3');
      await openRoute(ctx, 'StoreInfoPage');
      await shows(byTestId('storeInfoPage'), 'the merchant information');
      const strip = byTestId('storeInfo-strip');
      await textIs(strip, '认证失败:    营业执照照片不清晰', 'the strip');
      await textIs(byTestId('storeInfo-idNumber'), '350104********4567', 'the masked ID number');

      await afterTapGuard(page);
      await byTestId('storeInfo-reAuth').click();
      await shows(byTestId('userAuthPage'), 're-certification');
      await fillMerchantDetails(ctx);
      await afterTapGuard(page);
      await byTestId('userAuth-next').click();
      await shows(byTestId('certificatePhotoStep'), 'the photo step');
      await addPhotos(ctx);
      await afterTapGuard(page);
      await byTestId('photoStep-submit').click();

      await shows(page.getByText('已提交认证!'), 'the submitted toast');
      await hides(byTestId('userAuthPage'), 're-certification');
      await textIs(strip, '认证中:    认证中，需1个工作日审核', 'the strip after submitting');
      assert.equal(await byTestId('storeInfo-reAuth').count(), 0, 'no "重新认证" under review');
      await storedValue(page, 'qlshop_authState', '2');

      const [submitted] = await standIn.requests('customer/auth_submit');
      const body = submitted?.body as Record<string, string>;
      assert.equal(body.name, DETAILS.name);
      assert.equal(body.customerTypeId, '3');
      assert.equal((await uploads(ctx)).length, 4);
      // back from re-certification: the login refreshed and the page reloaded
      assert.equal((await standIn.requests('customer/login/auto')).length, 2);
      assert.equal((await standIn.requests('customer/info')).length, 2);
      await ctx.screenshot('under-review');
    } finally {
      await fixture.close();
    }
  },
  { timeoutMs: 90_000 },
);
