import { TabPagePlaceholder } from '../TabPagePlaceholder';

/** The activity area: third tab of the main screen and the route `activityArea`. */
export class ActivityAreaPage extends TabPagePlaceholder {
  readonly tab = 'third';
  readonly title = '活动';
  readonly testID = 'activityAreaPage';
}

export default ActivityAreaPage;
