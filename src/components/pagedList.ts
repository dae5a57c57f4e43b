// The paging steps every paged list shares. Pure functions over a small state record, so a
// screen keeps one `PagedState` in its own state and lets these decide page, rows and footer.
// `PageLoads` tells which replies still belong to the list; `PagedLoader` sends the requests of
// a list that needs nothing more.
import { datasOf, isSuccess, readArray, readNumber, recordsWithId } from '../app/reply';

/** The footer state (`showFoot`) of a paged list. */
export const ListFootState = {
  /** More pages may follow. */
  Idle: 0,
  /** The last page is shown. */
  NoMore: 1,
  /** The next page is being loaded. */
  Loading: 2,
} as const;
export type ListFootState = (typeof ListFootState)[keyof typeof ListFootState];

export interface PagedState<T> {
  rows: T[];
  /** The page last asked for (from 1; 0 after a failed first load, so that page 1 is asked). */
  page: number;
  /** The last page whose rows are shown (0 before any). */
  shown: number;
  /** The number of pages the last good reply announced. */
  total: number;
  showFoot: ListFootState;
  isRefreshing: boolean;
  /**
   * Counts the loads afresh. A request keeps the generation it was sent in, and its reply is
   * dropped once a newer load has begun (page 1 included), so an old tab or filter cannot
   * overwrite the rows of the current one.
   */
  generation: number;
}

export function initialPagedState<T>(): PagedState<T> {
  return {
    rows: [],
    page: 1,
    shown: 0,
    total: 0,
    showFoot: ListFootState.Idle,
    isRefreshing: false,
    generation: 0,
  };
}

/** Loading afresh (opening, a tab or filter change, a pull to refresh) always asks page 1. */
export function firstPage<T>(current: PagedState<T>, refreshing = false): PagedState<T> {
  return { ...current, page: 1, isRefreshing: refreshing, generation: current.generation + 1 };
}

/** Whether a request sent in `generation` still belongs to the list's current load. */
export function isCurrentLoad(current: PagedState<unknown>, generation: number): boolean {
  return generation === current.generation;
}

/** The end of the list asks the next page only while idle and not refreshing. */
export function canLoadMore(current: PagedState<unknown>): boolean {
  return !current.isRefreshing && current.showFoot === ListFootState.Idle;
}

/** The state for asking the next page, or null when the end of the list must load nothing. */
export function nextPage<T>(current: PagedState<T>): PagedState<T> | null {
  if (!canLoadMore(current)) {
    return null;
  }
  return { ...current, page: current.page + 1, showFoot: ListFootState.Loading };
}

/**
 * A request that failed (an error code, no network, a rejection): the list goes back to the
 * last page it shows, so that the end of the list can ask the next one again, and a refresh
 * ends. The rows stay. A later page answered after the list was started afresh changes nothing.
 */
export function pageFailed<T>(
  current: PagedState<T>,
  page = current.page,
  generation = current.generation,
): PagedState<T> {
  if ((page > 1 && page !== current.page) || !isCurrentLoad(current, generation)) {
    return current;
  }
  return {
    ...current,
    page: current.shown,
    showFoot: current.showFoot === ListFootState.Loading ? ListFootState.Idle : current.showFoot,
    isRefreshing: false,
  };
}

/** The rows of a page: its records with their ids (anything else would draw an empty row). */
export function recordRows<T>(datas: Record<string, unknown>): T[] {
  return recordsWithId<T & object>(datas.result);
}

/**
 * Applies the reply to the request for `page`. Page 1 replaces the rows, a later page appends.
 * A reply that is not a success is a failed request (the screen shows its own toast). A
 * later-page reply that arrives after the list was started afresh is dropped, so that old rows
 * are not added under the new first page.
 */
export function nextPageState<T>(
  current: PagedState<T>,
  reply: unknown,
  page: number,
  rowsOf: (datas: Record<string, unknown>) => T[] = datas => readArray<T>(datas.result),
  generation = current.generation,
): PagedState<T> {
  if ((page > 1 && page !== current.page) || !isCurrentLoad(current, generation)) {
    return current;
  }
  if (!isSuccess(reply)) {
    return pageFailed(current, page, generation);
  }
  const datas = datasOf(reply);
  const total = readNumber(datas.total, 0);
  const rows = rowsOf(datas);
  return {
    ...current,
    page,
    shown: page,
    total,
    rows: page <= 1 ? rows : [...current.rows, ...rows],
    showFoot: page >= total ? ListFootState.NoMore : ListFootState.Idle,
    isRefreshing: page <= 1 ? false : current.isRefreshing,
  };
}

/** A screen that keeps a paged list in its state. */
export interface PagedScreen<T> {
  readonly state: PagedState<T>;
  /** As a component's: `drawn` runs once the change is applied. */
  setState(change: (current: PagedState<T>) => PagedState<T>, drawn?: () => void): void;
}

/** A success whose `result` is a list; any other reply stands for a refusal. */
export function listReply(reply: unknown): unknown {
  return isSuccess(reply) && Array.isArray(datasOf(reply).result) ? reply : { resultCode: '-1' };
}

/**
 * Tags the requests of one paged list with the load they belong to. Every load from page 1
 * begins a new one: the replies of an older load, or of any once the screen has left, are
 * dropped, and until page 1 is answered the end of the list asks nothing.
 */
export class PageLoads {
  private generation = 0;
  private firstOut = false;

  /** `mounted` tells whether the screen is still shown. */
  constructor(private readonly mounted: () => boolean) {}

  /** Begins a load from page 1; its requests carry the tag returned. */
  begin(): number {
    this.generation += 1;
    this.firstOut = true;
    return this.generation;
  }

  /** The tag of the current load, for its later pages. */
  get current(): number {
    return this.generation;
  }

  /** Page 1 of the current load has not been answered yet. */
  get firstPending(): boolean {
    return this.firstOut;
  }

  /** Whether the answer to `page` of load `tag` still counts; page 1's lets the list page on. */
  answered(tag: number, page: number): boolean {
    if (!this.mounted() || tag !== this.generation) {
      return false;
    }
    if (page === 1) {
      this.firstOut = false;
    }
    return true;
  }

  /**
   * Whether `reply` is a page for the list to take. A refusal of the current load is handed to
   * `refused` (the screen's toast) and fails the request; an answer of an older load does nothing.
   */
  accepts<T>(
    screen: PagedScreen<T>,
    tag: number,
    page: number,
    reply: unknown,
    refused?: (reply: unknown) => void,
  ): boolean {
    if (!this.answered(tag, page)) {
      return false;
    }
    if (isSuccess(reply)) {
      return true;
    }
    refused?.(reply);
    screen.setState(s => pageFailed(s, page));
    return false;
  }

  /** A request of load `tag` was rejected: the list fails it while that load is current. */
  failed<T>(screen: PagedScreen<T>, tag: number, page: number): void {
    if (this.answered(tag, page)) {
      screen.setState(s => pageFailed(s, page));
    }
  }

  /** The end of the list: the state for the next page, and `send` asks it, when the list may. */
  more<T>(screen: PagedScreen<T>, send: (page: number, tag: number) => void): void {
    if (this.firstOut) {
      return;
    }
    const tag = this.generation;
    let asked: number | null = null;
    // Decided on the state as it is about to be drawn: a page answered a moment ago may not be
    // drawn yet, and a state read before it would ask past the last page and drop its rows.
    screen.setState(
      s => {
        const next = tag === this.generation && !this.firstOut ? nextPage(s) : null;
        asked = next?.page ?? null;
        return next ?? s;
      },
      () => {
        const page = asked;
        asked = null;
        if (page !== null && tag === this.generation) {
          send(page, tag);
        }
      },
    );
  }
}

export interface PagedLoaderOptions<T> {
  /** Whether the screen is still shown: a reply after it has left changes nothing. */
  mounted(): boolean;
  /** The rows of a page's `datas` (by default the records in its `result` list). */
  rowsOf?: (datas: Record<string, unknown>) => T[];
  /** Called with a reply that is not a success, before the list takes it (the screen's toast). */
  refused?: (reply: unknown) => void;
}

/**
 * The loads of one paged list that needs nothing more: `first` asks page 1 afresh, `more` the
 * next page of that load, as `PageLoads` allows.
 */
export class PagedLoader<T> {
  private readonly loads: PageLoads;
  private fetch: (page: number) => Promise<unknown> = () => Promise.resolve(null);

  constructor(
    private readonly screen: PagedScreen<T>,
    private readonly options: PagedLoaderOptions<T>,
  ) {
    this.loads = new PageLoads(options.mounted);
  }

  /**
   * Asks page 1 through `fetch`, which the later pages of this load are asked through too. The
   * rows stay until its reply, unless `clear` empties the list at once.
   */
  first(fetch: (page: number) => Promise<unknown>, clear = false): void {
    const tag = this.loads.begin();
    this.fetch = fetch;
    this.screen.setState(s => ({ ...firstPage(s, true), rows: clear ? [] : s.rows }));
    this.request(1, tag);
  }

  /** The end of the list: the next page, when the list may load one. */
  more(): void {
    this.loads.more(this.screen, (page, tag) => this.request(page, tag));
  }

  private request(page: number, tag: number) {
    const { rowsOf = recordRows<T>, refused } = this.options;
    this.fetch(page).then(
      reply => {
        if (this.loads.accepts(this.screen, tag, page, reply, refused)) {
          this.screen.setState(s => nextPageState(s, reply, page, rowsOf));
        }
      },
      () => this.loads.failed(this.screen, tag, page),
    );
  }
}
