// The inbox pages: with the page value P set, the entries 0 to P show (P + 1 rows), and the
// "more" link shows while the list holds more than P entries; once P is cleared all show.
export type PageValue = number | undefined;

export const FIRST_PAGE = 4;
const PAGE_STEP = 50;

export function shownEntries<T>(entries: T[], page: PageValue): T[] {
  return page === undefined ? entries : entries.slice(0, page + 1);
}

export function showsMore(count: number, page: PageValue): boolean {
  return page !== undefined && count > page;
}

// The "more" link adds a step; past the end of the list the page value is cleared.
export function nextPage(count: number, page: PageValue): PageValue {
  if (page === undefined) return undefined;
  const next = page + PAGE_STEP;
  return next > count ? undefined : next;
}
