/*
 * Checks the pure list rules without a back end or a model. Tab keys and filter selections go
 * through the request rule and then the real endpoint builder, so the tests compare whole
 * addresses and catch a wrong argument as well as a wrong order. The other groups feed hand-made
 * service records to the grid's filtering and de-duplication, to the tab counts and to the badge
 * texts, and filter selections to the active-filter count and the chips. The tests share no
 * changing state, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { ServiceData } from '@records';
import { searchListEndpoint } from '@features/bookings/bookings_api';
import {
  NO_ADVANCE_FILTER,
  SERVICE_LIST_PER_PAGE,
  activeFiltersCount,
  countBadgeText,
  displayedServices,
  filterChips,
  serviceListRequest,
  serviceStatusCounts,
  withoutChip,
  type AdvanceFilterSelection,
} from './service_list_rules';

/** The address a tab's page asks for, as the list builds it. */
function address(key: string, page: number, f: AdvanceFilterSelection = NO_ADVANCE_FILTER, search = '', provider = 12) {
  // Maps the arguments the same way as the model's page loader, and must change along with it. An
  // unchosen filter is null in the selection but is passed on as undefined.
  const r = serviceListRequest(key, f);
  return searchListEndpoint(page, provider, r.requestStatus, {
    search,
    perPage: SERVICE_LIST_PER_PAGE,
    categoryIds: f.categoryIds ?? undefined,
    subcategoryIds: f.subcategoryIds ?? undefined,
    filterStatus: r.filterStatus,
    filterRequestStatus: r.filterRequestStatus,
    filterVisitType: r.filterVisitType,
  });
}

describe('request of a tab', () => {
  const withCategory = { ...NO_ADVANCE_FILTER, categoryIds: [5] };
  // Columns: label, tab key, page, selection, search text, expected address. For the three
  // approval tabs the key wins over the selection's own approval state: "Reject" with "pending"
  // chosen is lowercased and asks for reject. Online and Offline force both the active state and
  // "approve", so a chosen status 0 becomes 1 under Online. Just the empty key lets the
  // selection's approval state through.
  test.each([
    ['the first load', 'approve', 1, NO_ADVANCE_FILTER, '', 'search-list?provider_id=12&advanceFilter[request_status]=approve&page=1&per_page=10'],
    [
      'the Pending tab, page 2, "cuci", category 5',
      'pending',
      2,
      withCategory,
      'cuci',
      'search-list?provider_id=12&search=cuci&advanceFilter[category_id][0]=5&advanceFilter[request_status]=pending&page=2&per_page=10',
    ],
    [
      'Offline',
      'offline',
      1,
      NO_ADVANCE_FILTER,
      '',
      'search-list?provider_id=12&advanceFilter[status]=0&advanceFilter[request_status]=approve&advanceFilter[visit_type]=on_site&page=1&per_page=10',
    ],
    [
      'Online ignores the chosen state',
      'online',
      1,
      { ...NO_ADVANCE_FILTER, status: 0 },
      '',
      'search-list?provider_id=12&advanceFilter[status]=1&advanceFilter[request_status]=approve&page=1&per_page=10',
    ],
    [
      'Rejected keeps the chosen state',
      'Reject',
      1,
      { ...NO_ADVANCE_FILTER, status: 1, requestStatus: 'pending' },
      '',
      'search-list?provider_id=12&advanceFilter[status]=1&advanceFilter[request_status]=reject&page=1&per_page=10',
    ],
    [
      "a reload without a status: the dialog's approval state, else none",
      '',
      1,
      { ...NO_ADVANCE_FILTER, requestStatus: 'pending' },
      '',
      'search-list?provider_id=12&advanceFilter[request_status]=pending&page=1&per_page=10',
    ],
    [
      'a reload without a status or one',
      '',
      1,
      { ...NO_ADVANCE_FILTER, subcategoryIds: [41, 42] },
      '',
      'search-list?provider_id=12&advanceFilter[subcategory_id][0]=41&advanceFilter[subcategory_id][1]=42&page=1&per_page=10',
    ],
  ])('%s', (_why, key, page, f, search, expected) => {
    expect(address(key, page, f, search)).toBe(expected);
  });
});

describe('what the grid shows', () => {
  // An approved, active record named after its id; the overrides are spread last, so they win over
  // these defaults.
  const svc = (id: number | undefined, o: Partial<ServiceData> = {}) =>
    new ServiceData({ id, name: `${id}`, serviceRequestStatus: 'approve', status: 1, ...o });
  const names = (list: ServiceData[]) => list.map((s) => s.name);

  // Records sharing an id are compared pairwise in list order, the held one against the newcomer.
  // A winner takes over the held one's place, since setting an existing Map key keeps its
  // position: rejected 1, then 2, then approved 1 gives "a" before "2". Between two rejected
  // records the resubmit count decides first and the date only on a tie. Dates are compared as
  // text, which works because year, month and day come in that order with padded digits.
  test.each([
    ['approved beats rejected, in the first place', [svc(1, { serviceRequestStatus: 'reject', name: 'r' }), svc(2), svc(1, { name: 'a' })], ['a', '2']],
    ['of two non-rejected, the first', [svc(1, { name: 'first' }), svc(1, { serviceRequestStatus: 'pending', name: 'second' })], ['first']],
    [
      'the higher resubmit count',
      [svc(1, { serviceRequestStatus: 'reject', resubmitCount: 2, name: 'two' }), svc(1, { serviceRequestStatus: 'reject', resubmitCount: 1, name: 'one' })],
      ['two'],
    ],
    [
      'equal counts: the later rejected_at',
      [
        svc(1, { serviceRequestStatus: 'reject', rejectedAt: '2025-01-05 10:00:00', name: 'old' }),
        svc(1, { serviceRequestStatus: 'reject', rejectedAt: '2025-02-01 10:00:00', name: 'new' }),
      ],
      ['new'],
    ],
    [
      'resubmitted_at stands in for rejected_at',
      [
        svc(1, { serviceRequestStatus: 'reject', rejectedAt: '2025-01-05 10:00:00', name: 'old' }),
        svc(1, { serviceRequestStatus: 'reject', resubmittedAt: '2025-03-01 10:00:00', name: 'new' }),
      ],
      ['new'],
    ],
    [
      'a dated newcomer beats an undated one',
      [svc(1, { serviceRequestStatus: 'reject', name: 'undated' }), svc(1, { serviceRequestStatus: 'reject', rejectedAt: '2025-01-01', name: 'dated' })],
      ['dated'],
    ],
    [
      'an undated newcomer never wins',
      [svc(1, { serviceRequestStatus: 'reject', rejectedAt: '2025-01-01', name: 'dated' }), svc(1, { serviceRequestStatus: 'reject', name: 'undated' })],
      ['dated'],
    ],
    [
      'equal dates keep the first',
      [
        svc(1, { serviceRequestStatus: 'reject', rejectedAt: '2025-01-01', name: 'a' }),
        svc(1, { serviceRequestStatus: 'reject', rejectedAt: '2025-01-01', name: 'b' }),
      ],
      ['a'],
    ],
    ['no id, or id 0, is dropped', [svc(undefined), svc(0), svc(3)], ['3']],
  ])('%s', (_why, list, expected) => {
    // The "approve" key does no filtering here, not even by approval state, so rejected records
    // stay in and the results show the de-duplication alone.
    expect(names(displayedServices(list, 'approve'))).toEqual(expected);
  });

  test('Online shows status 1 only; Offline 0 and absent; other tabs all', () => {
    // Distinct ids keep de-duplication out of the way. Status 2 is neither active nor inactive, so
    // record 4 appears under the tabs that don't filter by status but under neither Online nor
    // Offline.
    const list = [svc(1, { status: 1 }), svc(2, { status: 0 }), svc(3, { status: undefined }), svc(4, { status: 2 })];
    expect(names(displayedServices(list, 'online'))).toEqual(['1']);
    expect(names(displayedServices(list, 'offline'))).toEqual(['2', '3']);
    expect(names(displayedServices(list, 'pending'))).toEqual(['1', '2', '3', '4']);
  });
});

describe('counts and badges', () => {
  test('counts run over every loaded record', () => {
    // Each record is counted twice, once by approval state and once by activity. Record 2 has no
    // status and counts as offline, which with record 3 makes offline 2.
    const list = [
      new ServiceData({ id: 1, serviceRequestStatus: 'pending', status: 1 }),
      new ServiceData({ id: 2, serviceRequestStatus: 'reject' }),
      new ServiceData({ id: 3, serviceRequestStatus: 'approve', status: 0 }),
    ];
    expect(serviceStatusCounts(list)).toEqual({ approve: 1, pending: 1, reject: 1, online: 1, offline: 2 });
  });

  // 99 is the last exact number and 100 the first to be shortened; 0 gives no badge text at all
  // rather than "0".
  test.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i loaded gives %s', (n, text) => expect(countBadgeText(n)).toBe(text));
});

describe('the active filters', () => {
  const f = (o: Partial<AdvanceFilterSelection>): AdvanceFilterSelection => ({ ...NO_ADVANCE_FILTER, ...o });

  test('the badge counts kinds, at most 3, never the approval state', () => {
    // Eight ids in two lists still count as two kinds, and status 0 adds the third: it is a real
    // choice, and only null or undefined means not chosen.
    expect(activeFiltersCount(f({ categoryIds: [1, 2, 3, 4], subcategoryIds: [5, 6, 7, 8], status: 0, requestStatus: 'pending' }))).toBe(3);
    // An empty id list counts as not chosen, just like null.
    expect(activeFiltersCount(f({ categoryIds: [], requestStatus: 'approve' }))).toBe(0);
  });

  test('chips: counts and the state; removing the categories takes the subcategories along', () => {
    const all = f({ categoryIds: [2, 3], subcategoryIds: [21, 22, 31], status: 1 });
    // Chips come in a fixed order, categories, subcategories, state, and the first two show how
    // many ids are chosen.
    expect(filterChips(all).map((c) => c.label)).toEqual(['2 Kategori', '3 Sub Kategori', 'Aktif']);
    // Status 0 must still produce a chip, so the rule tests for null and not for a falsy value.
    expect(filterChips(f({ status: 0 })).map((c) => c.label)).toEqual(['Tidak Aktif']);
    // Removing a chip returns a new selection and leaves the given one unchanged, which lets the
    // same selection serve all the removals here.
    expect(filterChips(withoutChip(all, 'categories')).map((c) => c.kind)).toEqual(['status']);
    // The link runs one way: dropping the subcategories leaves their categories chosen.
    expect(filterChips(withoutChip(all, 'subcategories')).map((c) => c.kind)).toEqual(['categories', 'status']);
    expect(withoutChip(all, 'status').status).toBeNull();
  });
});
