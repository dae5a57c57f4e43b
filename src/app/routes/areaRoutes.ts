// The four route tables of the screens off the start path, joined in their order (a name given
// twice keeps the later entry: SecondPage stands in two tables). They load with the first such
// screen, or ahead once the start is over (`prefetchAreaRoutes`).
import type { ScreenComponent } from './screenTypes';

type AreaRoutes = Readonly<Record<string, ScreenComponent>>;

let tables: Promise<AreaRoutes> | null = null;

export function loadAreaRoutes(): Promise<AreaRoutes> {
  if (!tables) {
    tables = import('./areaRouteTables').then(
      m => m.areaRouteTables,
      (error: unknown) => {
        // The next screen asked for tries again.
        tables = null;
        throw error;
      },
    );
  }
  return tables;
}

export function prefetchAreaRoutes(): void {
  loadAreaRoutes().catch(() => undefined);
}
