// A module-level store's "something changed" signal, in the shape useSyncExternalStore takes:
//
//   const signal = changeSignal();
//   signal.changed();                                      // after the store's value moved
//   useSyncExternalStore(signal.subscribe, current, current);
export interface ChangeSignal {
  changed(): void;
  subscribe(listener: () => void): () => void;
}

export function changeSignal(): ChangeSignal {
  const listeners = new Set<() => void>();
  return {
    changed() {
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
