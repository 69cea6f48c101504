import { family, notifierProvider, provider, StateNotifier, type Provider } from '../../../core/state';
import { GroupInfoShort } from '../../../domain/guests/GroupInfoShort';
import { GuestGroup, GuestGroupType } from '../../../domain/guests/GuestGroup';
import { guestDashProvider } from './guestDashProvider';
import { GuestInviteStatus } from '../../../domain/guests/GuestInviteStatus';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';

/** One item the host can tick in the filter sheet. */
export type QuickFilter =
  | { readonly kind: 'status'; readonly status: GuestInviteStatus }
  | { readonly kind: 'group'; readonly group: GroupInfoShort; readonly type: GroupInfoShort }
  | { readonly kind: 'groupType'; readonly type: GroupInfoShort };

export const QuickFilter = {
  status: (status: GuestInviteStatus): QuickFilter => Object.freeze({ kind: 'status', status }),
  group: (group: GroupInfoShort, type: GroupInfoShort): QuickFilter =>
    Object.freeze({ kind: 'group', group, type }),
  groupType: (type: GroupInfoShort): QuickFilter => Object.freeze({ kind: 'groupType', type }),
  /**
   * What makes two items the same tick. A group is known by its id alone, so a group
   * renamed after it was put in the filter stays ticked.
   */
  key: (item: QuickFilter): string => {
    switch (item.kind) {
      case 'status':
        return `status:${item.status}`;
      case 'group':
        return `group:${item.group.id}`;
      case 'groupType':
        return `groupType:${JSON.stringify([item.type.id, item.type.name])}`;
    }
  },
};

/** One check box: the item and whether the filter holds it. */
export interface TabFilter {
  readonly filter: QuickFilter;
  readonly selected: boolean;
}

/** One group type's block of the sheet: its own box and a box for each of its groups. */
export interface TabFilterGroup {
  readonly type: TabFilter;
  readonly list: readonly TabFilter[];
}

const sameShort = (a: GroupInfoShort, b: GroupInfoShort) => a.id === b.id && a.name === b.name;

function withoutFirst<T>(list: readonly T[], match: (item: T) => boolean): readonly T[] {
  const at = list.findIndex(match);
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The filter with the tab's item flipped: a ticked item leaves its list, another joins at its end. */
function toggled(filter: GuestListFilter, tab: TabFilter): GuestListFilter {
  const item = tab.filter;
  switch (item.kind) {
    case 'status': {
      const statusList = tab.selected
        ? withoutFirst(filter.statusList, (s) => s === item.status)
        : [...filter.statusList, item.status];
      return { ...filter, statusList };
    }
    case 'group': {
      const id = item.group.id;
      const held = filter.groupList.some((g) => g.id === id);
      // By id: the entry goes whatever name it was stored with, and an id is never held twice.
      const groupList = tab.selected
        ? filter.groupList.filter((g) => g.id !== id)
        : held
          ? filter.groupList
          : [...filter.groupList, item.group];
      return { ...filter, groupList };
    }
    case 'groupType': {
      const groupTypeList = tab.selected
        ? withoutFirst(filter.groupTypeList, (t) => sameShort(t, item.type))
        : [...filter.groupTypeList, item.type];
      return { ...filter, groupTypeList };
    }
  }
}

/** Holds one copy of the guest-list filter. */
export class GuestFilterNotifier extends StateNotifier<GuestListFilter> {
  constructor(initial: GuestListFilter) {
    super(initial);
  }

  setFilter(filter: GuestListFilter): void {
    this.state = filter;
  }

  toggleTabFilter(tab: TabFilter): void {
    this.state = toggled(this.state, tab);
  }
}

/** The applied filter, which the guest list requests carry; empty at start, forgotten when unwatched. */
export const filterProvider = notifierProvider(() => new GuestFilterNotifier(GuestListFilter.empty), {
  autoDispose: true,
  name: 'filterProvider',
});

/** The filter sheet's working copy: the applied filter as it was when the sheet opened. */
export const chooserFilterProvider = notifierProvider(
  (ref) => new GuestFilterNotifier(ref.read(filterProvider)),
  { autoDispose: true, name: 'chooserFilterProvider' },
);

const filterProviders = { applied: filterProvider, chooser: chooserFilterProvider } as const;

const dashGroupTypes = (ref: { watch<T>(p: Provider<T>): T }): readonly GuestGroupType[] =>
  ref.watch(guestDashProvider)?.groupTypes ?? [];

/**
 * The items a filter selects, by `QuickFilter.key`, in the filter's order. A group is
 * paired with its type from the dashboard; groups the dashboard does not know are left out
 * (they stay in the filter and are still sent).
 */
const filterSetProvider = family(
  (which: keyof typeof filterProviders, options) =>
    provider((ref) => {
      const filter = ref.watch(filterProviders[which]);
      const typeOfGroup = new Map<string, GroupInfoShort>();
      for (const type of dashGroupTypes(ref))
        for (const group of type.groups) typeOfGroup.set(group.id, GuestGroupType.toShort(type));
      const items = new Map<string, QuickFilter>();
      const add = (item: QuickFilter) => {
        const key = QuickFilter.key(item);
        if (!items.has(key)) items.set(key, item);
      };
      for (const status of filter.statusList) add(QuickFilter.status(status));
      for (const group of filter.groupList) {
        const type = typeOfGroup.get(group.id);
        if (type) add(QuickFilter.group(group, type));
      }
      for (const type of filter.groupTypeList) add(QuickFilter.groupType(type));
      return items as ReadonlyMap<string, QuickFilter>;
    }, options),
  { autoDispose: true, name: 'filterSetProvider' },
);

const tabOf = (set: ReadonlyMap<string, QuickFilter>, filter: QuickFilter): TabFilter =>
  Object.freeze({ filter, selected: set.has(QuickFilter.key(filter)) });

/** The four status boxes of the sheet, in their fixed order. */
export const bottomStatusFilters = provider(
  (ref): readonly TabFilter[] => {
    const set = ref.watch(filterSetProvider('chooser'));
    return GuestInviteStatus.values.map((s) => tabOf(set, QuickFilter.status(s)));
  },
  { autoDispose: true, name: 'bottomStatusFilters' },
);

/** One block per group type of the dashboard, in its order; empty while the dashboard has no data. */
export const bottomTabFilterGroup = provider(
  (ref): readonly TabFilterGroup[] => {
    const set = ref.watch(filterSetProvider('chooser'));
    return dashGroupTypes(ref).map((type) => {
      const typeShort = GuestGroupType.toShort(type);
      return Object.freeze({
        type: tabOf(set, QuickFilter.groupType(typeShort)),
        list: type.groups.map((g) => tabOf(set, QuickFilter.group(GuestGroup.toShort(g), typeShort))),
      });
    });
  },
  { autoDispose: true, name: 'bottomTabFilterGroup' },
);
