// The paging of the lists (bills, the inbox, the profile's reservations, the member list):
// with the page value P set, the rows at positions 0 to P show (five at first, 31 on the
// member list); once P is cleared (null) every row shows. A "more" link adds 50 at each tap
// and clears P past the end of the list.
export const FIRST_PAGE = 4;
export const MEMBER_LIST_FIRST_PAGE = 30;
export const PAGE_STEP = 50;

export type Page = number | null;

export function visibleRows<T>(list: T[], page: Page): T[] {
  return page === null ? list : list.slice(0, page + 1);
}

export function nextPage(count: number, page: Page): Page {
  if (page === null) return null;
  const next = page + PAGE_STEP;
  return next > count ? null : next;
}

// The link of the inbox and the member list: while P is set and the list holds more than P
// entries (so a list of exactly P + 1 rows shows them all and the link).
export function showsMore(count: number, page: Page): boolean {
  return page !== null && count > page;
}

// The link of the bills and of the profile's reservations: while P is set and the list holds
// more than the first page.
export function beyondFirstPage(count: number, page: Page): boolean {
  return page !== null && count > FIRST_PAGE;
}
