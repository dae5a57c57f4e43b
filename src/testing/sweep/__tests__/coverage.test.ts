import { routerConfig } from '../../../app/routes/routerConfig';
import { accountSweep } from '../accountTable';
import { frameSweep } from '../frameTable';
import { goodsSweep } from '../goodsTable';
import { orderSweep } from '../orderTable';
import { personalSweep } from '../personalTable';

// A route gets the sweep by having an entry in one of the tables: one that has none fails here.
test('every route of the root stack has an entry in a sweep table', () => {
  const swept = new Set(
    [frameSweep, accountSweep, orderSweep, personalSweep, goodsSweep].flatMap(table =>
      Object.keys(table),
    ),
  );
  const routes = Object.keys(routerConfig);
  expect(routes.filter(route => !swept.has(route))).toEqual([]);
  expect(Array.from(swept).filter(route => !routes.includes(route))).toEqual([]);
});
