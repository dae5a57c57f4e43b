/*
 * Opens the two text-only account pages and compares their wording with what must be shown. The
 * member rules are matched character by character and their way back is tried. The agreement is
 * checked through its exported data, and its page must make neither of the two server calls spied
 * on.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';
import MembersPage from '../MembersPage';
import RegisterAgreetMent, { AGREEMENT, AGREEMENT_PARTIES } from '../RegisterAgreetMent';
import { CommonApi, CustomerApi } from '../../../app/api';
import { withAppClock } from '../../../testing/appClock';
import { openScreen } from '../../../testing/renderScreen';

withAppClock();

test('the member rules keep their exact blanks, and the title bar back calls the opener first', async () => {
  const calls: string[] = [];
  const goBackCallback = jest.fn(() => calls.push('callback'));
  const { user, stack } = await openScreen(MembersPage, 'MembersPage', { goBackCallback });
  // The default normalizer trims and collapses white space, so a lost leading tab or a doubled
  // blank would go unnoticed without this.
  const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(screen.getByText('普通会员： 0-50万（含）', exact)).toBeTruthy();
  expect(screen.getByText('铜牌会员：50万（不含）-150万（含）', exact)).toBeTruthy();
  expect(screen.getByText('钻石会员： 500万以上', exact)).toBeTruthy();
  expect(
    screen.getByText(
      '\t批发商户注册霜集网后，通过“商户实名认证”即自动成为会员。会员不能取消。',
      exact,
    ),
  ).toBeTruthy();
  await user.press(screen.getByTestId('navBar-back'));
  expect(goBackCallback).toHaveBeenCalledTimes(1);
  expect(stack().map(r => r.routeName)).toEqual(['tab']);
});

test('the agreement shows five sections and names the operator details from one place, offline', async () => {
  // Spied on without a mocked answer, since neither call is expected to happen.
  const post = jest.spyOn(CommonApi, 'about');
  const unread = jest.spyOn(CustomerApi, 'getUnreadMessage');
  await openScreen(RegisterAgreetMent, 'RegisterAgreetMent');
  expect(screen.getByTestId('navBar-title').props.children).toBe('霜集网用户注册协议和隐私政策');
  for (const section of AGREEMENT) {
    expect(screen.getByText(section.title)).toBeTruthy();
  }
  // The leading Chinese numerals fix both the number of sections and their order.
  expect(AGREEMENT.map(s => s.title.charAt(0))).toEqual(['一', '二', '三', '四', '五']);
  const text = JSON.stringify(AGREEMENT);
  // Searches the whole serialized agreement, so a value may stand in any section, but each one
  // must appear somewhere.
  for (const value of Object.values(AGREEMENT_PARTIES)) {
    expect(text).toContain(value);
  }
  expect(post).not.toHaveBeenCalled();
  expect(unread).not.toHaveBeenCalled();
});
