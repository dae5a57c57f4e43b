/*
 * Pins how an address record becomes the text shown for it and when a voucher list counts as
 * present. The region name comes from the street area if there is one, otherwise from the district
 * area, and the full address is that name followed by `addr`. A street area without a name gives
 * an empty region instead of falling back to the district.
 */
import { chosenAddress, fullAddress, regionFullName, voucherListPresent } from '../chooserContract';

describe('the shared readers of the confirmation and its choosers', () => {
  it.each([
    [
      'the street area',
      {
        streetArea: { mergerName: '福建省福州市鼓楼区东街街道' },
        districtArea: { mergerName: '福建省福州市鼓楼区' },
      },
      '福建省福州市鼓楼区东街街道',
    ],
    [
      'the district area without a street',
      { districtArea: { mergerName: '福建省福州市晋安区' } },
      '福建省福州市晋安区',
    ],
    ['nothing without areas', {}, ''],
    [
      'nothing for a street area without a name',
      { streetArea: {}, districtArea: { mergerName: 'x' } },
      '',
    ],
  ])('the region name comes from %s', (_name, address, name) => {
    expect(regionFullName(address)).toBe(name);
    expect(fullAddress({ ...address, addr: '东街88号' })).toBe(name + '东街88号');
  });

  it('hands the picked record back with its full address added', () => {
    const address = {
      id: 7,
      addr: '中山路1号',
      districtArea: { mergerName: '福建省福州市晋安区' },
    };
    const chosen = chosenAddress(address);
    // `toBe` checks identity: the same object comes back with `newAddrName` written onto it, so
    // whoever still holds the record sees the new field too.
    expect(chosen).toBe(address);
    expect(chosen.newAddrName).toBe('福建省福州市晋安区中山路1号');
  });

  it('counts an empty voucher list as present, an absent or null one as none', () => {
    // Being an array is what counts, not having entries, so a plain object and a string are both
    // turned down.
    expect([[], [{ id: 1 }], null, undefined, {}, 'x'].map(voucherListPresent)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
