// The bills list shows the rows at positions 0 to the page value (five at first) and a
// "more" link while it holds more than four; each tap on the link adds 50, and past the end
// the page value is cleared and every bill shows.
export const FIRST_PAGE = 4;
export const PAGE_STEP = 50;

export type Page = number | null;

export function visibleRows<T>(list: T[], page: Page): T[] {
  return page === null ? list : list.slice(0, page + 1);
}

export function showsMore(count: number, page: Page): boolean {
  return page !== null && count > FIRST_PAGE;
}

export function nextPage(count: number, page: Page): Page {
  if (page === null) return null;
  const next = page + PAGE_STEP;
  return next > count ? null : next;
}
