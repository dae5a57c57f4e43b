/*
 * Renders each evaluation screen once and checks its title bar: the right title and no more-menu
 * button. The loads are held open, so the bars are checked before any data arrives and no reply
 * has to be made up.
 */
import { screen } from '@testing-library/react-native';
import { CommonApi, OrderApi } from '../../../app/api';
import type { RouteName } from '../../../app/routes/routeNames';
import type { ScreenComponent } from '../../../app/routes/screenTypes';
import { flushAsync, withAppClock } from '../../../testing/appClock';
import { renderScreen } from '../../../testing/renderScreen';
import AfterSaleEvalutionDetailPage from '../../afterSale/AfterSaleEvalutionDetailPage';
import AfterSaleEvalutionPage from '../../afterSale/AfterSaleEvalutionPage';
import EvaluationDetailPage from '../EvaluationDetailPage';
import EvaluationListPage from '../EvaluationListPage';
import EvaluationPage from '../EvaluationPage';

withAppClock();

/**
 * A promise that never settles, so the screens stay in their loading state. Its type fits every
 * mocked call.
 */
const pending = () => new Promise<never>(() => undefined);

// Covers the requests of all five screens together, so the same setup serves every row of the
// table.
beforeEach(() => {
  jest.spyOn(OrderApi, 'getOrderList').mockReturnValue(pending());
  jest.spyOn(CommonApi, 'evaluateOrderEvaluateDetail').mockReturnValue(pending());
  jest.spyOn(CommonApi, 'evaluateSaleReturnOrderEvaluateDetail').mockReturnValue(pending());
  jest.spyOn(CommonApi, 'systemEvaluateKeywords').mockReturnValue(pending());
  jest.spyOn(CommonApi, 'qiniu').mockReturnValue(pending());
});

// The evaluation screens keep the title bar's right side empty: no more-menu.
test.each<[string, ScreenComponent, RouteName, Record<string, unknown>]>([
  ['待评价', EvaluationListPage, 'EvaluationListPage', {}],
  ['评价', EvaluationPage, 'EvaluationPage', { param: { id: 1, deliverMode: 0 } }],
  ['评价详情', EvaluationDetailPage, 'EvaluationDetailPage', { param: { id: 1 } }],
  ['售后服务评价', AfterSaleEvalutionPage, 'AfterSaleEvalutionPage', { id: 7 }],
  ['售后评价', AfterSaleEvalutionDetailPage, 'AfterSaleEvalutionDetailPage', { id: 8 }],
])('"%s" has no more-menu', async (title, Screen, routeName, params) => {
  renderScreen(Screen, { routeName, params });
  await flushAsync();
  // Finding the title first proves that the bar was drawn; without it, the missing button would
  // also pass on an empty screen.
  expect(screen.getByTestId('navBar-title')).toHaveTextContent(title);
  expect(screen.queryByTestId('moreMenu-button')).toBeNull();
});
