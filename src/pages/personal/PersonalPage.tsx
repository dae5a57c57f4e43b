import { TabPagePlaceholder } from '../TabPagePlaceholder';

/** The personal centre: fifth tab of the main screen; it has no route of its own. */
export class PersonalCentrePage extends TabPagePlaceholder {
  readonly tab = 'fifth';
  readonly title = '我的';
  readonly testID = 'personalCentrePage';
}

export default PersonalCentrePage;
