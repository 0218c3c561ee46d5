import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { languages } from '@session/globals';
import { PER_PAGE } from '@api/typed_call';
import { PagedList, type Page } from './paged_list';
import { PagedListView } from './paged_list_view';

setupIonicReact({ mode: 'md' });

interface Row {
  id: number;
}

/** A fake paged call of `total` rows; each call waits until the test lets it answer (or fail). */
function fakeCall(total: number) {
  const asked: number[] = [];
  let gate: { release: () => void; fail: (e: unknown) => void } | undefined;
  const waiting = () => new Promise<void>((release, fail) => (gate = { release, fail }));
  const fetch = async (page: number): Promise<Page<Row>> => {
    asked.push(page);
    await waiting();
    const from = (page - 1) * PER_PAGE;
    const items = Array.from({ length: Math.max(0, Math.min(PER_PAGE, total - from)) }, (_, i) => ({ id: from + i + 1 }));
    return { items, isLastPage: items.length !== PER_PAGE };
  };
  return {
    fetch,
    asked,
    release: async () => {
      await vi.waitFor(() => expect(gate).toBeDefined(), { timeout: 10_000 });
      const g = gate!;
      gate = undefined;
      g.release();
    },
    fail: async (e: unknown) => {
      await vi.waitFor(() => expect(gate).toBeDefined(), { timeout: 10_000 });
      const g = gate!;
      gate = undefined;
      g.fail(e);
    },
  };
}

function Screen({ list, progressive }: { list: PagedList<Row>; progressive?: boolean }) {
  return (
    <IonApp>
      <IonContent style={{ height: 600 }}>
        <PagedListView
          list={list}
          itemKey={(r) => r.id}
          renderItem={(r) => <div style={{ height: 60 }} data-testid="row">{`Row ${r.id}`}</div>}
          progressive={progressive}
        />
      </IonContent>
    </IonApp>
  );
}

const rows = () => document.querySelectorAll('[data-testid="row"]').length;

/** Scrolls to the end again and again until `read` gives `expected`. */
async function scrollUntil(read: () => number, expected: number) {
  const content = document.querySelector('ion-content') as HTMLIonContentElement;
  await expect
    .poll(
      async () => {
        await content.scrollToBottom(0);
        return read();
      },
      // Generous: on a loaded machine a progressive list takes a while to bring each page in.
      { timeout: 45_000, interval: 50 },
    )
    .toBe(expected);
}

/**
 * Stands in for the browser's intersection observer, as it behaves: once a frame it reports
 * each target whose meeting with the root (its bottom margin included) has changed since its
 * last report. `late` hands in a report of a layout the page has already left.
 */
class FrameObserver implements IntersectionObserver {
  static #all = new Set<FrameObserver>();
  readonly root: Element | null;
  readonly rootMargin: string;
  readonly thresholds = [0];
  #met = new Map<Element, boolean | undefined>();
  #frame = 0;

  constructor(
    private readonly report: IntersectionObserverCallback,
    o: IntersectionObserverInit = {},
  ) {
    this.root = (o.root as Element | null | undefined) ?? null;
    this.rootMargin = o.rootMargin ?? '0px';
    FrameObserver.#all.add(this);
  }

  static watching(el: Element): boolean {
    return [...FrameObserver.#all].some((o) => o.#met.has(el));
  }

  /** A report that `el` meets the root, seen on a layout that has changed since; its observer takes it as met. */
  static late(el: Element): void {
    for (const o of FrameObserver.#all) if (o.#met.has(el)) o.#send(el, true);
  }

  #meets(el: Element): boolean {
    const view = this.root ? this.root.getBoundingClientRect() : { top: 0, bottom: innerHeight, height: innerHeight };
    const margin = this.rootMargin.split(' ')[2] ?? '0px';
    const below = margin.endsWith('%') ? (view.height * parseFloat(margin)) / 100 : parseFloat(margin);
    const r = el.getBoundingClientRect();
    return r.top <= view.bottom + below && r.bottom >= view.top;
  }

  #send(el: Element, met: boolean) {
    this.#met.set(el, met);
    this.report(
      [
        {
          target: el,
          isIntersecting: met,
          boundingClientRect: el.getBoundingClientRect(),
          rootBounds: null,
          intersectionRatio: met ? 1 : 0,
          intersectionRect: el.getBoundingClientRect(),
          time: performance.now(),
        },
      ],
      this,
    );
  }

  #look = () => {
    this.#frame = 0;
    for (const [el, was] of [...this.#met]) {
      const met = this.#meets(el);
      if (met !== was && this.#met.has(el)) this.#send(el, met);
    }
    if (this.#met.size > 0) this.#frame = requestAnimationFrame(this.#look);
  };

  observe(el: Element): void {
    if (!this.#met.has(el)) this.#met.set(el, undefined);
    if (!this.#frame) this.#frame = requestAnimationFrame(this.#look);
  }

  unobserve(el: Element): void {
    this.#met.delete(el);
  }

  disconnect(): void {
    this.#met.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

describe('PagedListView', () => {
  test('the skeleton until the first page; the next page when the end comes into view; nothing after the last', async () => {
    const call = fakeCall(PER_PAGE + 3);
    const list = new PagedList(call.fetch);
    const screen = await render(<Screen list={list} />);
    await expect.element(screen.getByTestId('paged-list-skeleton')).toBeInTheDocument();
    await call.release();
    await expect.poll(rows).toBe(PER_PAGE);
    expect(screen.getByTestId('paged-list-skeleton').elements()).toHaveLength(0);

    await (document.querySelector('ion-content') as HTMLIonContentElement).scrollToBottom(0);
    await call.release();
    await expect.poll(rows).toBe(PER_PAGE + 3);
    expect(call.asked).toEqual([1, 2]);
    await (document.querySelector('ion-content') as HTMLIonContentElement).scrollToBottom(0);
    await new Promise((r) => setTimeout(r, 300));
    expect(call.asked).toEqual([1, 2]);
    expect(screen.getByTestId('paged-list-end').elements()).toHaveLength(0);
  });

  test('an empty first page shows the empty state; a pull to refresh reads page 1 again and ends the pull', async () => {
    const call = fakeCall(0);
    const list = new PagedList(call.fetch);
    const screen = await render(<Screen list={list} />);
    await call.release();
    await expect.element(screen.getByTestId('paged-list-empty').getByText(languages.noDataFound)).toBeInTheDocument();

    const complete = vi.fn();
    document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    expect(list.isLoading).toBe(true);
    expect(complete).not.toHaveBeenCalled();
    await call.release();
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(call.asked).toEqual([1, 1]);
  });

  test('a failed first page shows its text with a retry, which loads the list', async () => {
    const call = fakeCall(2);
    const list = new PagedList(call.fetch);
    const screen = await render(<Screen list={list} />);
    await call.fail('Your internet appears to be offline');
    const error = screen.getByTestId('paged-list-error');
    await expect.element(error.getByText('Your internet appears to be offline')).toBeInTheDocument();
    await error.getByText(languages.reload).click();
    await call.release();
    await expect.poll(rows).toBe(2);
    expect(screen.getByTestId('paged-list-error').elements()).toHaveLength(0);
  });

  test('a first page that leaves the end in view is followed by the next without a scroll, with a spinner at the end meanwhile', async () => {
    const call = fakeCall(PER_PAGE + 3);
    const list = new PagedList(call.fetch);
    const screen = await render(
      <IonApp>
        <IonContent style={{ height: 600 }}>
          <PagedListView list={list} itemKey={(r) => r.id} renderItem={(r) => <div style={{ height: 10 }} data-testid="row">{`Row ${r.id}`}</div>} />
        </IonContent>
      </IonApp>,
    );
    await call.release();
    await expect.element(screen.getByTestId('paged-list-more')).toBeInTheDocument();
    expect(call.asked).toEqual([1, 2]);
    await call.release();
    await expect.poll(rows).toBe(PER_PAGE + 3);
    expect(screen.getByTestId('paged-list-more').elements()).toHaveLength(0);
  });

  test('a report of the end that comes after rows have pushed it away is looked at again: a scroll back to the end before the next report asks for the next page', async () => {
    vi.stubGlobal('IntersectionObserver', FrameObserver);
    try {
      const call = fakeCall(3 * PER_PAGE);
      const list = new PagedList(call.fetch);
      await render(<Screen list={list} progressive />);
      await call.release();
      await expect.poll(rows).toBe(PER_PAGE);
      const end = document.querySelector('[data-testid="paged-list-end"]')!;
      await expect.poll(() => FrameObserver.watching(end)).toBe(true);
      // The end is far below the view: it is seen as such, and nothing more is asked for.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      expect(call.asked).toEqual([1]);

      // A report of the end in view, from a layout that rows joining have since changed.
      FrameObserver.late(end);
      expect(call.asked).toEqual([1]);
      // The view reaches the end before the observer looks again: to it nothing has changed.
      await (document.querySelector('ion-content') as HTMLIonContentElement).scrollToBottom(0);
      await expect.poll(() => call.asked, { timeout: 5_000 }).toEqual([1, 2]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  test.each([false, true])(
    'a long list keeps only the rows near the view on the page, and brings them back when they scroll in (progressive: %s)',
    { timeout: 90_000 },
    async (progressive) => {
      const total = 6 * PER_PAGE;
      const list = new PagedList<Row>(async (page) => ({
        items: Array.from({ length: PER_PAGE }, (_, i) => ({ id: (page - 1) * PER_PAGE + i + 1 })),
        isLastPage: page === 6,
      }));
      const screen = await render(<Screen list={list} progressive={progressive} />);
      const content = document.querySelector('ion-content') as HTMLIonContentElement;
      const listed = () => Number(document.querySelector('[role="list"]')?.getAttribute('data-count'));
      await expect.poll(rows).toBe(PER_PAGE);
      // Each scroll to the end reads the next page once the last one has come in.
      await scrollUntil(listed, total);
      // The first rows have left the page (and the last ones have all joined it); the space they took is kept.
      const shown = (text: string) => [...document.querySelectorAll('[data-testid="row"]')].some((r) => r.textContent === text);
      await expect.poll(() => shown('Row 1') || !shown(`Row ${total}`), { timeout: 10_000 }).toBe(false);
      expect(rows()).toBeLessThan(total);
      const scroller = await content.getScrollElement();
      expect(scroller.scrollHeight).toBeGreaterThanOrEqual(total * 60);
      expect(screen.getByText(`Row ${total}`).element()).toBeTruthy();

      await content.scrollToTop(0);
      await expect.element(screen.getByText('Row 1', { exact: true })).toBeInTheDocument();
      expect(document.querySelector('[role="listitem"]')?.getAttribute('aria-setsize')).toBe(String(total));
    },
  );

  test(
    'a progressive list brings a page in over several frames, and asks for the next page once the last one is all on the page',
    { timeout: 90_000 },
    async () => {
      const rowsWhenAsked: number[] = [];
      const list = new PagedList<Row>(async (page) => {
        rowsWhenAsked.push(rows());
        // Each row costs a few milliseconds to draw, so a page cannot go in one batch.
        return { items: Array.from({ length: PER_PAGE }, (_, i) => ({ id: (page - 1) * PER_PAGE + i + 1 })), isLastPage: page === 3 };
      });
      function Slow({ id }: { id: number }) {
        const until = performance.now() + 3;
        while (performance.now() < until) {
          // busy
        }
        return <div style={{ height: 60 }} data-testid="row">{`Row ${id}`}</div>;
      }
      const batches: number[] = [];
      const seen = new MutationObserver((records) => {
        const added = records.reduce((n, r) => n + [...r.addedNodes].filter((e) => e instanceof HTMLElement && e.matches('[role="listitem"]')).length, 0);
        if (added > 0) batches.push(added);
      });
      seen.observe(document.body, { childList: true, subtree: true });
      await render(
        <IonApp>
          <IonContent style={{ height: 600 }}>
            <PagedListView list={list} itemKey={(r) => r.id} renderItem={(r) => <Slow id={r.id} />} progressive />
          </IonContent>
        </IonApp>,
      );
      await expect.poll(rows).toBe(PER_PAGE);
      expect(batches.length).toBeGreaterThan(1);
      expect(Math.max(...batches)).toBeLessThan(PER_PAGE);
      await scrollUntil(rows, 3 * PER_PAGE);
      seen.disconnect();
      // Page 2 was asked for with all of page 1 on the page, page 3 with all of page 2.
      expect(rowsWhenAsked).toEqual([0, PER_PAGE, 2 * PER_PAGE]);
    },
  );

  test(
    'with joinRows the first page is drawn whole, a later one joins a few rows a frame, and the next page is asked for once they have all joined',
    { timeout: 90_000 },
    async () => {
      const rowsWhenAsked: number[] = [];
      const list = new PagedList<Row>(async (page) => {
        rowsWhenAsked.push(rows());
        return { items: Array.from({ length: PER_PAGE }, (_, i) => ({ id: (page - 1) * PER_PAGE + i + 1 })), isLastPage: page === 3 };
      });
      const batches: number[] = [];
      const seen = new MutationObserver((records) => {
        const added = records.reduce(
          (n, r) =>
            n +
            [...r.addedNodes].reduce(
              (m, e) => m + (e instanceof HTMLElement ? (e.matches('[role="listitem"]') ? 1 : e.querySelectorAll('[role="listitem"]').length) : 0),
              0,
            ),
          0,
        );
        if (added > 0) batches.push(added);
      });
      seen.observe(document.body, { childList: true, subtree: true });
      await render(
        <IonApp>
          <IonContent style={{ height: 600 }}>
            <PagedListView
              list={list}
              itemKey={(r) => r.id}
              renderItem={(r) => <div style={{ height: 60 }} data-testid="row">{`Row ${r.id}`}</div>}
              joinRows={3}
            />
          </IonContent>
        </IonApp>,
      );
      await expect.poll(rows).toBe(PER_PAGE);
      expect(batches).toEqual([PER_PAGE]);
      await scrollUntil(rows, 3 * PER_PAGE);
      seen.disconnect();
      // Every batch after the first page is a slice of at most three rows, the last one the rest of a page.
      expect(batches.slice(1).every((n) => n <= 3)).toBe(true);
      expect(batches.slice(1).reduce((a, b) => a + b, 0)).toBe(2 * PER_PAGE);
      expect(rowsWhenAsked).toEqual([0, PER_PAGE, 2 * PER_PAGE]);
    },
  );

  test('a progressive list shows the list cached by an earlier visit in place of the skeleton; the first page and a reload draw the rows again a batch at a time', async () => {
    interface Versioned extends Row {
      v: number;
    }
    let version = 0;
    let firstPage: () => void = () => undefined;
    let shift = 0;
    const list = new PagedList<Versioned>(async () => {
      version++;
      if (version === 1) await new Promise<void>((r) => (firstPage = r));
      return { items: Array.from({ length: PER_PAGE }, (_, i) => ({ id: i + 1 - shift, v: version })), isLastPage: true };
    });
    const cached = Array.from({ length: PER_PAGE }, (_, i) => ({ id: i + 1, v: 0 }));
    function Slow({ r }: { r: Versioned }) {
      const until = performance.now() + 3;
      while (performance.now() < until) {
        // busy
      }
      return <div style={{ height: 60 }} data-testid="row">{`Row ${r.id} v${r.v}`}</div>;
    }
    const errors = vi.spyOn(console, 'error');
    const screen = await render(
      <IonApp>
        <IonContent style={{ height: 600 }}>
          <PagedListView list={list} itemKey={(r) => r.id} renderItem={(r) => <Slow r={r} />} shownFirst={cached} progressive />
        </IonContent>
      </IonApp>,
    );
    const texts = () => [...document.querySelectorAll('[data-testid="row"]')].map((e) => e.textContent);
    await expect.poll(rows).toBe(PER_PAGE);
    expect(screen.getByTestId('paged-list-skeleton').elements()).toHaveLength(0);
    expect(texts().every((t) => t?.endsWith(' v0'))).toBe(true);

    /** How many rows show version `v`, read once a frame until all of them do. */
    const framesUntil = async (v: number) => {
      const seen: number[] = [];
      await expect
        .poll(
          async () => {
            await new Promise((r) => requestAnimationFrame(r));
            const n = texts().filter((t) => t?.endsWith(` v${v}`)).length;
            seen.push(n);
            return n;
          },
          { timeout: 15_000, interval: 0 },
        )
        .toBe(PER_PAGE);
      return seen;
    };
    firstPage();
    expect((await framesUntil(1)).some((n) => n > 0 && n < PER_PAGE)).toBe(true);
    void list.refresh();
    expect((await framesUntil(2)).some((n) => n > 0 && n < PER_PAGE)).toBe(true);
    // A reload that moves every row (a new booking on top) draws them at once, each row its own.
    shift = 1;
    await list.refresh();
    await expect.poll(() => texts()[0]).toBe('Row 0 v3');
    expect(texts()).toEqual(Array.from({ length: PER_PAGE }, (_, i) => `Row ${i} v3`));
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
  test('a long progressive list mounts only the rows near the view: rows below join as the view nears them, without moving what is in view, and a focused row stays', async () => {
    const total = 200;
    const list = new PagedList<Row>(async () => ({ items: Array.from({ length: total }, (_, i) => ({ id: i + 1 })), isLastPage: true }));
    const ever = new Set<string>();
    const seen = new MutationObserver(() => document.querySelectorAll('[data-testid="row"]').forEach((r) => ever.add(r.textContent!)));
    seen.observe(document.body, { childList: true, subtree: true });
    const screen = await render(
      <IonApp>
        <IonContent style={{ height: 600 }}>
          <PagedListView
            list={list}
            itemKey={(r) => r.id}
            renderItem={(r) => (
              // Rows 60 px apart, 10 of them a margin: a block holds its rows' margins in the space it keeps.
              <button type="button" style={{ display: 'block', height: 50, marginBottom: 10 }} data-testid="row">{`Row ${r.id}`}</button>
            )}
            progressive
            windowedFrom={10}
          />
        </IonContent>
      </IonApp>,
    );
    const content = document.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    await expect.element(screen.getByText('Row 10', { exact: true })).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 500));
    // Only a screen or so beyond the view was ever drawn; the space below is held for the rest.
    expect(ever.has('Row 40')).toBe(false);
    expect(rows()).toBeLessThan(40);
    expect(scroller.scrollHeight).toBeGreaterThanOrEqual(total * 60);
    (screen.getByText('Row 2', { exact: true }).element() as HTMLElement).focus();

    // Into the middle: the rows there join, and a row in view keeps its place while the rest come.
    scroller.scrollTop = 100 * 60;
    await expect.element(screen.getByText('Row 103', { exact: true })).toBeInTheDocument();
    const place = () => screen.getByText('Row 103', { exact: true }).element().getBoundingClientRect().top;
    const at = place();
    await new Promise((r) => setTimeout(r, 500));
    expect(place()).toBe(at);
    expect(ever.has('Row 160')).toBe(false);
    expect(ever.has('Row 60')).toBe(false);
    // The focused row stayed on the page, and focused; the rows around it left.
    expect(document.activeElement?.textContent).toBe('Row 2');
    expect(ever.has('Row 12') && !screen.getByText('Row 12', { exact: true }).query()).toBe(true);
    seen.disconnect();
  });
});
