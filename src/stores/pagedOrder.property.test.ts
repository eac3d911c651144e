/*
 * Drives three paged lists through random runs of fresh loads, next pages, late or failed replies
 * and network flips, and checks after every step that the rows on hand are an unbroken start of
 * one list. Each harness adapts one store to the same small interface, so a single property covers
 * them all. The mocked API call leaves its promise open in `pending`, and a later step decides
 * which request is answered and how. At the end every open request is answered, so that all the
 * loads can finish.
 */
import '../test/platformFakes';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';
import { getBookmarks, getMyOffers, getSearchList, type Establishment, type SearchResult } from '../api';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { clearUserLists } from './PagedListStore';
import type { RootStore } from './RootStore';

// Only the three list requests are replaced; the rest of the API module stays real for the stores
// that import it.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getBookmarks: jest.fn(),
  getMyOffers: jest.fn(),
  getSearchList: jest.fn(),
}));

enforceMobxActions();

const RUNS = 150;
const TEXTS = ['pizza', 'sushi', 'thali'] as const;
type Text = (typeof TEXTS)[number];

/** How the transport answers one request while the network is up. */
type Outcome = 'ok' | 'fail' | 'reject';

type Step =
  | { kind: 'fresh'; text: Text }
  | { kind: 'next' }
  /** Answers the pending request at this index (modulo the number pending), so replies come out of order. */
  | { kind: 'answer'; index: number; outcome: Outcome }
  | { kind: 'flip' };

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('fresh' as const), text: fc.constantFrom(...TEXTS) }),
  fc.record({ kind: fc.constant('next' as const) }),
  fc.record({
    kind: fc.constant('answer' as const),
    index: fc.nat(5),
    // about 30% FAIL replies and 10% rejected requests
    outcome: fc.constantFrom<Outcome>('ok', 'ok', 'ok', 'ok', 'ok', 'ok', 'fail', 'fail', 'fail', 'reject'),
  }),
  fc.record({ kind: fc.constant('flip' as const) }),
);

/** The server's whole list for a text: its row count comes from the case. */
const rowsOf = (text: Text, total: number, page: number, size: number): Establishment[] =>
  Array.from({ length: Math.max(0, Math.min(size, total - page * size)) }, (_, i) => ({
    id: `${text}-${page * size + i}`,
    offers: [],
  })) as unknown as Establishment[];

/**
 * A request the store has sent and still waits for. `settle` ends it, and the rows it gets follow
 * from the text and page it was sent with, not from what the store wants by then.
 */
interface Pending {
  text: Text;
  page: number;
  settle(outcome: Outcome | 'offline'): void;
}

/**
 * Every row belongs to one text, and the rows are that text's list from its start, in order, none twice
 * and none missing: whatever was applied came page after page of one run.
 */
function expectOrderedPrefix(list: readonly { id: unknown }[]) {
  const ids = list.map((row) => String(row.id));
  if (ids.length === 0) return;
  // The first row names the text that all the others must share. Ids pizza-0 to pizza-4 pass;
  // pizza-0 to pizza-4 followed by pizza-0 again fails at the sixth place, as would sushi-5 or
  // pizza-10 there.
  const text = ids[0].split('-')[0];
  expect(ids).toEqual(ids.map((_, i) => `${text}-${i}`));
}

interface Harness {
  name: string;
  pageSize: number;
  mock: jest.Mock;
  /** Replies the store's request resolves with, or the failure value. */
  reply(rows: Establishment[] | null): unknown;
  textOf(args: unknown[]): Text;
  pageOf(args: unknown[]): number;
  fresh(root: RootStore, text: Text): Promise<void>;
  next(root: RootStore): Promise<void>;
  list(root: RootStore): readonly { id: unknown }[];
}

const harnesses: Harness[] = [
  {
    // A fresh load here is a sign-out and in again as another user, whose bookmarks are another list.
    name: 'the bookmarks',
    pageSize: 5,
    mock: jest.mocked(getBookmarks) as unknown as jest.Mock,
    // A failed page reaches this store as a page without rows, whereas the listing harness passes
    // the null itself on.
    reply: (rows) => rows ?? [],
    textOf: ([, token]) => token as Text,
    pageOf: ([, , page]) => page as number,
    fresh: (root, text) => {
      clearUserLists(root);
      runInAction(() => {
        // The token doubles as the text: `textOf` reads it back from the second argument of the
        // request, so each user gets rows with ids of their own.
        root.profile.accessToken = text;
      });
      return root.bookmark.load({});
    },
    next: (root) => root.bookmark.load({ paginate: true }),
    list: (root) => root.bookmark.establishments,
  },
  {
    name: 'the claimed offers',
    pageSize: 4,
    mock: jest.mocked(getMyOffers) as unknown as jest.Mock,
    reply: (rows) => rows ?? [],
    textOf: ([query]) => (query as { searchString: Text }).searchString,
    pageOf: ([query]) => (query as { page: number }).page,
    fresh: (root, text) => root.myOffers.load({ searchString: text }),
    next: (root) => root.myOffers.load({ paginate: true }),
    list: (root) => root.myOffers.claims,
  },
  {
    name: 'the listing',
    pageSize: 10,
    mock: jest.mocked(getSearchList) as unknown as jest.Mock,
    reply: (rows) =>
      rows &&
      ({ establishments: rows, facets: [], quickFacets: [], image: '', total: 0, title: '' } as SearchResult),
    textOf: ([query]) => (query as { searchString: Text }).searchString,
    pageOf: ([query]) => (query as { page: number }).page,
    fresh: (root, text) => {
      // Set before the load, because `textOf` expects the suggestion's name as the `searchString`
      // of the request.
      root.search.setSuggestion({ id: 1, name: text, type: 'CUISINE', reference: 0 });
      return root.search.load({ url: '/list' });
    },
    // The listing is given the number of the page it asks for, one past the count held in the
    // device store, while the other two lists pass only `paginate`.
    next: (root) => root.search.load({ paginate: true, pagCount: root.device.pageCount + 1 }),
    list: (root) => root.search.establishments,
  },
];

describe.each(harnesses)('$name', (harness) => {
  it(`keeps its pages in order and never twice under a failing transport and network flips (${RUNS} cases)`, async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Totals of 0 to 25 rows let a list end on a full, a short or an empty page: with pages of 10,
    // 25 rows come as 10, 10 and 5, and a fourth page is empty.
    await fc.assert(
      fc.asyncProperty(
        fc.record({ pizza: fc.nat(25), sushi: fc.nat(25), thali: fc.nat(25) }),
        fc.array(stepArb, { minLength: 1, maxLength: 40 }),
        async (totals, steps) => {
          // The mock is shared by all cases of the test, so the previous case's implementation,
          // which fills that case's `pending`, has to go first.
          harness.mock.mockReset();
          const root = freshRootStore();
          const pending: Pending[] = [];
          let online = true;
          harness.mock.mockImplementation((...args: unknown[]) => {
            const text = harness.textOf(args);
            const page = harness.pageOf(args);
            return new Promise((resolve, reject) => {
              pending.push({
                text,
                page,
                // Only 'reject' makes the promise fail; 'fail' and 'offline' both resolve with the
                // harness's failure value.
                settle: (outcome) => {
                  if (outcome === 'reject') reject(new Error('connection reset'));
                  else if (outcome === 'ok')
                    resolve(harness.reply(rowsOf(text, totals[text], page, harness.pageSize)));
                  else resolve(harness.reply(null));
                },
              });
            });
          });
          const answer = (index: number, outcome: Outcome) => {
            // Taken out before it is settled, so no request is answered twice. With 3 pending,
            // index 4 picks the second one. Callers must make sure `pending` is not empty, or
            // there is no request to settle.
            const [request] = pending.splice(index % pending.length, 1);
            // The network state counts at the time of the answer: a request sent online and
            // answered after a flip fails.
            request.settle(online ? outcome : 'offline');
          };
          const loads: Promise<void>[] = [];
          for (const step of steps) {
            // The loads are collected and not awaited, since a load may need an answer that only a
            // later step gives; awaiting it here would hang the case.
            if (step.kind === 'fresh') loads.push(harness.fresh(root, step.text));
            else if (step.kind === 'next') loads.push(harness.next(root));
            else if (step.kind === 'flip') online = !online;
            else if (pending.length > 0) answer(step.index, step.outcome);
            // Lets the store take in the reply before the rows are checked.
            await flushPromises();
            expectOrderedPrefix(harness.list(root));
          }
          online = true;
          // Answers the oldest request first and looks at the length anew each time, so requests
          // sent in reaction to an answer are served too.
          while (pending.length > 0) {
            answer(0, 'ok');
            await flushPromises();
            expectOrderedPrefix(harness.list(root));
          }
          // Also fails the case if any load rejected, so a failing transport must not escape from
          // the stores as an error.
          await Promise.all(loads);
          expectOrderedPrefix(harness.list(root));
        },
      ),
      { numRuns: RUNS },
    );
  });
});
