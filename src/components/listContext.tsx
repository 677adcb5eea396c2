import { createContext, useContext, useState, type ReactNode } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';

export type ListItemId = string | number;

export interface ExpandableListState {
  expandedId?: ListItemId;
  expand: (id: ListItemId) => void;
  unexpand: () => void;
  toggleExpanded: (id: ListItemId) => void;
}

export type ExpandableListStore = StoreApi<ExpandableListState>;

export function createExpandableListStore(expandedId?: ListItemId): ExpandableListStore {
  return createStore<ExpandableListState>()((set) => ({
    expandedId,
    expand: (id) => set({ expandedId: id }),
    unexpand: () => set({ expandedId: undefined }),
    toggleExpanded: (id) =>
      set((state) => ({ expandedId: state.expandedId === id ? undefined : id })),
  }));
}

export const listContext = createContext<ExpandableListStore | null>(null);

function useListStore(): ExpandableListStore {
  const store = useContext(listContext);
  if (!store)
    throw new Error('An expandable list item must be inside an ExpandableListContextProvider');
  return store;
}

/** Picks from the state of the surrounding expandable list. */
export function useListState<T>(selector: (state: ExpandableListState) => T): T {
  return useStore(useListStore(), selector);
}

/** Whether `id` is the list's one expanded item. */
export function useExpanded(id: ListItemId | undefined): boolean {
  return useListState((state) => id !== undefined && state.expandedId === id);
}

export interface ExpandableListContextProviderProps {
  expandedId?: ListItemId;
  children?: ReactNode;
}

/** One list state per list; a new initial `expandedId` starts a fresh one. */
export function ExpandableListContextProvider({
  expandedId,
  children,
}: ExpandableListContextProviderProps) {
  const [current, setCurrent] = useState(() => ({
    initial: expandedId,
    store: createExpandableListStore(expandedId),
  }));
  let { store } = current;
  if (current.initial !== expandedId) {
    store = createExpandableListStore(expandedId);
    setCurrent({ initial: expandedId, store });
  }
  return <listContext.Provider value={store}>{children}</listContext.Provider>;
}
