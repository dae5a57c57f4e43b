import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { defineFlow } from '../harness/flow';
import { afterTapGuard, onTop, skipAdvertisement, textIs } from '../harness/steps';
import { hides, screensDrawn, shows } from '../harness/wait';

const SHOP = '13800000001';

async function tap(page: Page, testID: string) {
  await afterTapGuard(page);
  await onTop(page, testID).click();
}

/** Picks the region in the area select, one level after the other. */
async function pickArea(page: Page, names: string[]) {
  await shows(onTop(page, 'citySelectPage'), 'the area select');
  await shows(onTop(page, 'citySelect-row-0'), 'the first level');
  for (const name of names) {
    await onTop(page, 'citySelectPage').getByText(name, { exact: true }).click();
  }
  await hides(page.getByTestId('citySelectPage'), 'the area select');
}

async function fillForm(page: Page, name: string, mobile: string, addr: string) {
  await onTop(page, 'addAddress-name').fill(name);
  await onTop(page, 'addAddress-mobile').fill(mobile);
  await onTop(page, 'addAddress-addr').fill(addr);
}

// The shop's addresses: the first one is saved as the default, a second one made the default,
// one edited from its own city, one deleted; another shop sees only its own.
export default defineFlow('addresses', async ctx => {
  const { page, launch, byTestId, standIn } = ctx;
  await standIn.control({ area: { addresses: { [SHOP]: [] } } });
  const token = await standIn.tokenFor(SHOP);
  await launch({ storage: { fistTimeUse: '1' }, secure: { qlshop_token: token } });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await tap(page, 'personal-address');
  await shows(onTop(page, 'address-empty'), 'the empty list');

  // The first address, region from the top down to a street; the switch stays off.
  await tap(page, 'address-new');
  await textIs(onTop(page, 'navBar-title'), '新增收货地址', 'the form title');
  await fillForm(page, '陈明', '13912345678', '东街88号冷库2号门');
  await tap(page, 'addAddress-area');
  await pickArea(page, ['福建省', '福州市', '鼓楼区', '东街街道']);
  await textIs(
    onTop(page, 'addAddress-areaText'),
    '福建省福州市鼓楼区东街街道',
    'the chosen region',
  );
  await ctx.screenshot('form');
  await tap(page, 'addAddress-save');
  await shows(onTop(page, 'addressListPage'), 'the list again');
  const first = onTop(page, 'address-list').getByText(
    '福建省福州市鼓楼区东街街道东街88号冷库2号门',
  );
  await shows(first, 'the new address');
  await shows(onTop(page, 'address-list').getByText('默认地址'), 'saved as the default');
  const saves = await standIn.requests('customer_address/create_or_update');
  assert.equal((saves[0]?.body as { isDefault?: number }).isDefault, 1, 'sent as the default');

  // A second one, then made the default from the list.
  await tap(page, 'address-new');
  await fillForm(page, '陈小红', '13900000011', '瀛洲路12号');
  await tap(page, 'addAddress-area');
  await pickArea(page, ['福建省', '福州市', '台江区', '瀛洲街道']);
  await tap(page, 'addAddress-save');
  await shows(
    onTop(page, 'address-list').getByText('福建省福州市台江区瀛洲街道瀛洲路12号'),
    'the second',
  );
  const ids = await page
    .getByTestId('stack-top')
    .locator('[data-testid^="address-row-"]')
    .evaluateAll(nodes =>
      nodes.map(n => n.getAttribute('data-testid')!.slice('address-row-'.length)),
    );
  assert.equal(ids.length, 2);
  const [idA, idB] = ids as [string, string];
  await textIs(onTop(page, `address-default-${idB}`), '设为默认', 'the second is not the default');
  await tap(page, `address-default-${idB}`);
  await textIs(onTop(page, `address-default-${idB}`), '默认地址', 'the second is the default');
  await textIs(onTop(page, `address-default-${idA}`), '设为默认', 'the first is no longer');

  // Edit the first: the area select starts from its city.
  await tap(page, `address-edit-${idA}`);
  await textIs(onTop(page, 'navBar-title'), '编辑收货地址', 'the edit title');
  await textIs(onTop(page, 'addAddress-areaText'), '福建省福州市 鼓楼区东街街道', 'its region');
  await tap(page, 'addAddress-area');
  await shows(
    onTop(page, 'citySelectPage').getByText('台江区', { exact: true }),
    'the city districts',
  );
  assert.equal(await onTop(page, 'citySelectPage').getByText('福建省').count(), 0, 'no provinces');
  await pickArea(page, ['仓山区', '城门镇']);
  await textIs(onTop(page, 'addAddress-areaText'), '福建省福州市 仓山区城门镇', 'the new region');
  await tap(page, 'addAddress-save');
  await shows(
    onTop(page, `address-place-${idA}`).getByText(/福建省福州市仓山区城门镇/),
    'the edit',
  );
  await ctx.screenshot('list');

  // Delete the second.
  await tap(page, `address-remove-${idB}`);
  await shows(page.getByText('确认删除此收货地址吗？'), 'the confirmation');
  await page.getByTestId('address-dialog-box').getByText('删除', { exact: true }).click();
  await shows(page.getByText('删除成功'), 'the toast');
  await hides(onTop(page, `address-row-${idB}`), 'the deleted row');

  // Another shop sees only its own addresses, and may not add one before its certification.
  await launch({
    storage: { fistTimeUse: '1' },
    secure: { qlshop_token: await standIn.tokenFor('13800000002') },
  });
  await skipAdvertisement(ctx);
  await afterTapGuard(page);
  await byTestId('tab-fifth').click();
  await tap(page, 'personal-address');
  await shows(onTop(page, 'address-list').getByText('林芳'), 'its own address');
  assert.equal(await onTop(page, 'address-list').getByText('陈明').count(), 0, 'none of the other');
  await tap(page, 'address-new');
  await shows(page.getByText('您还未通过认证，暂时不能管理地址哦！'), 'the certification toast');
  // A form the press opened would be drawn by now, its code loaded.
  await screensDrawn(page);
  assert.equal(await byTestId('addAddressPage').count(), 0, 'no form opens');
});
