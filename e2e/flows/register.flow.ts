import assert from 'node:assert/strict';
import { defineFlow } from '../harness/flow';
import { addPhotos, DETAILS, fillMerchantDetails, uploads } from '../harness/accountSteps';
import { afterTapGuard, secureKey, skipAdvertisement } from '../harness/steps';
import { callsHandled, callsInFlight, shows, storedValue } from '../harness/wait';

const PHONE = '13811112222';

// A new shop registers from the login screen: the phone proven by an SMS code, the details with
// both choosers down to a street, four photos through the file input. The fourth upload fails;
// the next submit uploads only that one, and the shop is registered and logged in, under review.
export default defineFlow(
  'register',
  async ctx => {
    const { page, launch, byTestId, standIn, stored } = ctx;
    await launch({ storage: { fistTimeUse: '1' } });
    await skipAdvertisement(ctx);
    await afterTapGuard(page);
    await byTestId('tab-fourth').click();
    await shows(byTestId('login-register'), 'the login screen');
    await afterTapGuard(page);
    await byTestId('login-register').click();
    await shows(byTestId('registerPage'), 'the registration');
    assert.equal(await byTestId('registerPage').getByTestId('navBar-title').innerText(), '注册');

    // Step 1: the number is free, so the code button works; the code goes to the phone.
    await byTestId('register-account').fill(PHONE);
    await afterTapGuard(page);
    await byTestId('register-codeButton').click();
    await shows(page.getByText(/s\)后重新获取/), 'the code countdown');
    await byTestId('register-code').fill('1234');
    await afterTapGuard(page);
    await byTestId('register-next').click();
    await shows(byTestId('register-details'), 'the details step');
    const checks = await standIn.requests('customer/use_validate_code');
    assert.deepEqual(checks[0]?.body, { phone: PHONE, type: 1, code: '1234' });

    // Step 2.
    await byTestId('register-password').fill('abc123');
    await byTestId('register-repassword').fill('abc123');
    await fillMerchantDetails(ctx);
    await afterTapGuard(page);
    await byTestId('register-next2').click();
    await shows(byTestId('certificatePhotoStep'), 'the photo step');

    // Step 3: three uploads pass, the fourth to arrive fails.
    await addPhotos(ctx);
    await ctx.screenshot('photos');
    await standIn.nextReply(
      { path: '/upload' },
      { path: '/upload' },
      { path: '/upload' },
      { path: '/upload', status: 500, raw: 'upload failed' },
    );
    await afterTapGuard(page);
    const inFlight = callsInFlight(page);
    await byTestId('photoStep-submit').click();
    await shows(page.getByText(/上传失败$/), 'the failed slot toast');
    // A registration sent in spite of the failure would have been answered by now.
    await callsHandled(page, inFlight);
    assert.equal((await uploads(ctx)).length, 4, 'four uploads side by side');
    assert.equal((await standIn.requests('customer/register')).length, 0, 'no registration yet');

    await afterTapGuard(page);
    await byTestId('photoStep-submit').click();
    await shows(byTestId('register-done'), 'step 4');
    const sent = await uploads(ctx);
    assert.equal(sent.length, 5, 'the second submit uploads only the failed photo');
    assert.ok(sent.every(u => u.key.startsWith('app/qlshop/') && u.file === 'image.jpeg'));

    const [registration] = await standIn.requests('customer/register');
    const body = registration?.body as Record<string, string>;
    assert.equal(body.account, PHONE);
    assert.equal(body.legalIdcard, DETAILS.legalIdcard);
    assert.deepEqual(
      [body.province, body.city, body.district, body.street],
      ['350000', '246652', '350102', '900001'],
    );
    const keys = new Set(sent.map(u => u.key));
    for (const field of ['storePic', 'busiLicense', 'idCardFront', 'idCardBack']) {
      const key = String(body[field]).replace(/^http:\/\/[^/]+\/uploads\//, '');
      assert.ok(keys.has(key), `${field} is a stored upload`);
    }
    await storedValue(page, 'qlshop_authState', '2');
    assert.ok(await stored(secureKey('qlshop_token')), 'the new login is stored');
    await ctx.screenshot('done');
  },
  { timeoutMs: 90_000 },
);
