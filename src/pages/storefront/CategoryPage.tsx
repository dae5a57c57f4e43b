import { TabPagePlaceholder } from '../TabPagePlaceholder';

/** The category page: second tab of the main screen and the route `SecondPage`. */
export class CategoryPage extends TabPagePlaceholder {
  readonly tab = 'second';
  readonly title = '分类';
  readonly testID = 'categoryPage';
}

export default CategoryPage;
