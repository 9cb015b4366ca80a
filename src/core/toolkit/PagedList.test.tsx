/*
 * Drives the paged list in two ways. In the first group the test holds every request open and
 * answers the oldest by hand, so overlapping loads finish in a known order; it then reads the
 * list's fields, the pages asked for and the count of change calls. In the second group the list
 * runs under antd-mobile's InfiniteScroll, which decides itself when to load, and the fetch takes
 * its replies from a script.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import InfiniteScroll from "antd-mobile/es/components/infinite-scroll";
import { useEffect, useState } from "react";
import { type FetchedPage, PageLoadFailed, PagedList } from "./PagedList";

/**
 * Null stands for an exchange that failed, as in the list's own fetch contract.
 */
type Answer = FetchedPage<string> | null;

/** A fetch that the test answers by hand, one request at a time, and the list's redraws. */
function setup(hasMore?: (rows: string[], page: number) => boolean) {
  // Page numbers in the order they were requested; a load that joins another or is refused adds
  // none.
  const asked: number[] = [];
  const pending: Array<{ page: number; answer: (a: Answer) => void; fail: (e: unknown) => void }> = [];
  let changes = 0;
  const list = new PagedList<string>({
    fetchPage: (page) => {
      asked.push(page);
      return new Promise<Answer>((answer, fail) => pending.push({ page, answer, fail }));
    },
    hasMore,
    onChange: () => changes++,
  });
  /** Answers the oldest open request. */
  const answer = async (a: Answer) => {
    // Oldest first: with two loads open, the first answer goes to the overtaken one and the second
    // to the newest.
    const next = pending.shift();
    if (!next) throw new Error("no request is open");
    next.answer(a);
    await flush();
  };
  // `changes` is a function because a plain property would keep the count of this moment, 0.
  return { list, asked, answer, pending, changes: () => changes };
}

/**
 * A timer fires after the promise callbacks already queued, so the list has applied the reply, and
 * settled its callers, when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `rowsOf(1)` gives p1-0 and p1-1. The page number keeps rows of different pages distinct, which
 * `Feed` also needs for its keys.
 */
const rowsOf = (page: number, n = 2) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

describe("PagedList", () => {
  it("pages from 1 and appends; a page-1 reply replaces the rows only when it arrives", async () => {
    const { list, asked, answer } = setup();
    void list.reload();
    await answer(rowsOf(1));
    void list.loadMore();
    await answer(rowsOf(2));
    expect(list.rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(list.page).toBe(2);

    void list.reload();
    // The old rows stay on screen while page 1 is on its way.
    expect(list.rows).toHaveLength(4);
    expect(list.loading).toBe(true);
    await answer(["fresh"]);
    expect(list.rows).toEqual(["fresh"]);
    expect(list.page).toBe(1);
    expect(asked).toEqual([1, 2, 1]);
  });

  it("a first load-more with nothing loaded asks for page 1", async () => {
    const { list, asked, answer } = setup();
    const more = list.loadMore();
    await answer(rowsOf(1));
    await expect(more).resolves.toBeUndefined();
    expect(asked).toEqual([1]);
    expect(list.rows).toEqual(rowsOf(1));
  });

  it("a failed load-more rejects, keeps rows and page, and the retry asks for the same page", async () => {
    const { list, asked, answer } = setup();
    void list.reload();
    await answer(rowsOf(1));
    const more = list.loadMore();
    // The expectation is attached before the answer arrives, so the rejection already has a
    // handler when it happens and is not reported as unhandled.
    const failure = expect(more).rejects.toBeInstanceOf(PageLoadFailed);
    await answer(null);
    await failure;
    expect(list.failed).toBe(true);
    // The failed page still counts as one to come; with false here the retry would return without
    // asking for it.
    expect(list.hasMore).toBe(true);
    expect(list.rows).toEqual(rowsOf(1));
    expect(list.page).toBe(1);

    // Scrolling does not ask again while the list is failed; the retry does, for page 2.
    await expect(list.loadMore()).rejects.toMatchObject({ page: 2 });
    // The refusal came from the `failed` flag alone: page 2 was named in the error but not
    // requested a second time.
    expect(asked).toEqual([1, 2]);
    const retry = list.retry();
    await answer(rowsOf(2));
    await retry;
    expect(asked).toEqual([1, 2, 2]);
    expect(list.rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(list.failed).toBe(false);
  });

  it("a fetch that throws counts as a failed exchange", async () => {
    const { list, pending } = setup();
    const done = list.reload();
    // Rejects the fetch's promise instead of answering null; the list catches that and takes the
    // same path as for null.
    pending.shift()?.fail(new Error("boom"));
    await expect(done).resolves.toBe(false);
    expect(list.failed).toBe(true);
    expect(list.loading).toBe(false);
  });

  it("a failed reload keeps the rows on screen, and the next load asks for page 1 again", async () => {
    const { list, asked, answer } = setup();
    void list.reload();
    await answer(rowsOf(1));
    void list.loadMore();
    await answer(rowsOf(2));

    const reload = list.reload();
    await answer(null);
    await expect(reload).resolves.toBe(false);
    expect(list.rows).toEqual([...rowsOf(1), ...rowsOf(2)]);
    // `page` still tells the last page that arrived, 2, while the page to ask for next has gone
    // back to 1.
    expect(list.page).toBe(2);
    expect(list.failed).toBe(true);

    // Needs the retry flag: a failed list refuses a plain load-more.
    const retry = list.loadMore(true);
    await answer(["again"]);
    await retry;
    expect(asked).toEqual([1, 2, 1, 1]);
    expect(list.rows).toEqual(["again"]);
  });

  it("a reload started while a load-more runs makes the load-more's reply void", async () => {
    const { list, asked, answer } = setup();
    void list.reload();
    await answer(rowsOf(1));
    const more = list.loadMore();
    const reload = list.reload();
    expect(asked).toEqual([1, 2, 1]);
    // Page 2 arrives first, after the reload started: it is dropped.
    await answer(rowsOf(2));
    expect(list.rows).toEqual(rowsOf(1));
    expect(list.loading).toBe(true);
    // An overtaken load ends as void, not as failed, so its caller sees no error even though the
    // rows of page 2 were dropped.
    await expect(more).resolves.toBeUndefined();
    await answer(["new"]);
    await expect(reload).resolves.toBe(true);
    expect(list.rows).toEqual(["new"]);
    expect(list.page).toBe(1);
  });

  it("an overtaken failure does not mark the list failed; only the newest load decides", async () => {
    const { list, answer } = setup();
    const first = list.reload();
    const second = list.reload();
    // This answers `first`, which `second` has already overtaken, so the null is ignored and
    // `failed` stays false.
    await answer(null);
    expect(list.failed).toBe(false);
    // `reload` gives true only for a page that arrived, so an overtaken one gives false as well.
    await expect(first).resolves.toBe(false);
    await answer(["b"]);
    await expect(second).resolves.toBe(true);
    expect(list.rows).toEqual(["b"]);
  });

  it("a load-more while a load runs joins it instead of asking again", async () => {
    const { list, asked, answer } = setup();
    const reload = list.reload();
    // Both callers wait for the same outcome but report it differently: the reload resolves to
    // false, the joined load-more rejects.
    const joined = expect(list.loadMore()).rejects.toBeInstanceOf(PageLoadFailed);
    expect(asked).toEqual([1]);
    await answer(null);
    await expect(reload).resolves.toBe(false);
    await joined;
  });

  // Each row holds a title, the caller's rule, the reply and the expected `hasMore`. With the rule
  // of at least 3 rows, two rows end the list and three leave more; a reply that carries its own
  // flag never reaches the rule, so one row with true still leaves more.
  it.each<[string, ((rows: string[], page: number) => boolean) | undefined, Answer, boolean]>([
    ["an empty page ends the list by default", undefined, [], false],
    ["a non-empty page leaves more by default", undefined, ["a"], true],
    [
      "the caller's rule: a page shorter than the page size is the last",
      (rows) => rows.length >= 3,
      ["a", "b"],
      false,
    ],
    ["the caller's rule: a full page leaves more", (rows) => rows.length >= 3, ["a", "b", "c"], true],
    [
      "the reply's own flag wins over the rule",
      (rows) => rows.length >= 3,
      { rows: ["a"], hasMore: true },
      true,
    ],
    ["the reply's own end flag", undefined, { rows: ["a", "b"], hasMore: false }, false],
  ])("%s", async (_, rule, reply, more) => {
    const { list, answer } = setup(rule);
    void list.reload();
    await answer(reply);
    expect(list.hasMore).toBe(more);
  });

  it("asks for nothing once the list has no more, until a reload", async () => {
    const { list, asked, answer } = setup();
    void list.reload();
    await answer({ rows: ["a"], hasMore: false });
    await expect(list.loadMore()).resolves.toBeUndefined();
    expect(asked).toEqual([1]);
    // A reload does not look at `hasMore`, which makes it the way out of an ended list.
    void list.reload();
    await answer(["b"]);
    expect(list.hasMore).toBe(true);
    expect(asked).toEqual([1, 1]);
  });

  it("tells its owner when a load starts and when its reply is applied, not for a void reply", async () => {
    const { list, answer, changes } = setup();
    void list.reload();
    // The list calls `onChange` before it waits for the fetch, so the count is 1 without any
    // await.
    expect(changes()).toBe(1);
    void list.reload();
    expect(changes()).toBe(2);
    await answer(["void"]);
    expect(changes()).toBe(2);
    await answer(["kept"]);
    // Two starts and one applied reply make 3; the void reply added nothing.
    expect(changes()).toBe(3);
    expect(list.loading).toBe(false);
  });
});

/** The list's owner as a screen would be: it redraws on every change of the list. */
function Feed({ list, redraws }: { list: PagedList<string>; redraws: Set<() => void> }) {
  // The list is a plain object that React does not watch, so this counter exists to force a
  // redraw, which then reads the list's current fields.
  const [, setVersion] = useState(0);
  useEffect(() => {
    const redraw = () => setVersion((v) => v + 1);
    redraws.add(redraw);
    // `void` keeps the cleanup from returning the boolean that `delete` gives.
    return () => void redraws.delete(redraw);
  }, [redraws]);
  return (
    <div>
      {list.rows.map((row) => (
        <div key={row}>{row}</div>
      ))}
      <InfiniteScroll hasMore={list.hasMore} loadMore={list.loadMore} />
    </div>
  );
}

describe("PagedList under antd-mobile's InfiniteScroll", () => {
  // jsdom lays nothing out: the scroll's end counts as in view once it has a parent.
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent");
  beforeEach(() => {
    // Must stay configurable, or replacing the getter in the next test and putting the old one
    // back would throw.
    Object.defineProperty(HTMLElement.prototype, "offsetParent", {
      configurable: true,
      get() {
        return document.body;
      },
    });
  });
  afterEach(() => {
    // `own` was read before any test replaced the property, so this puts back jsdom's own getter
    // and not the one set above.
    if (own) Object.defineProperty(HTMLElement.prototype, "offsetParent", own);
  });

  it("loads on while the end is in view, stops at a failed page until its retry, and ends on the reply's flag", async () => {
    const asked: number[] = [];
    // Taken in order: page 1 arrives, page 2 fails, and the retry of page 2 brings two rows with
    // the end flag. A further request would find the script empty and fail.
    const answers: Answer[] = [rowsOf(1), null, { rows: rowsOf(2), hasMore: false }];
    const redraws = new Set<() => void>();
    const list = new PagedList<string>({
      fetchPage: async (page) => {
        asked.push(page);
        return answers.shift() ?? null;
      },
      onChange: () => {
        for (const redraw of redraws) redraw();
      },
    });
    render(<Feed list={list} redraws={redraws} />);
    // The text InfiniteScroll shows after `loadMore` rejected, so by now page 1 has arrived and
    // page 2 has failed.
    await waitFor(() => expect(screen.getByText("加载失败")).toBeInTheDocument());
    expect(asked).toEqual([1, 2]);
    // Failed: InfiniteScroll asks nothing more by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(asked).toEqual([1, 2]);
    expect(screen.getAllByText(/^p1-/)).toHaveLength(2);

    // The tap runs `loadMore(true)`, which gets past the `failed` flag; the next page is still 2,
    // hence the third entry in `asked`.
    fireEvent.click(screen.getByText("重新加载"));
    await waitFor(() => expect(screen.getByText("没有更多了")).toBeInTheDocument());
    expect(asked).toEqual([1, 2, 2]);
    // Two rows of each page: the failure in between neither lost nor doubled any.
    expect(screen.getAllByText(/^p[12]-/)).toHaveLength(4);
  });
});
