// The one shape of a store: one of each kind per running back office, made from the live data (and
// the part of its seed the store keeps) when it is first used, so a back office pays only for the
// stores its callers reach, and a store starts from whatever seed `startBackOffice` was given.
import type { BackOfficeData } from '../state/data';

export function storeOf<T>(make: (data: BackOfficeData) => T): (data: BackOfficeData) => T {
  const made = new WeakMap<BackOfficeData, T>();
  return (data) => {
    let store = made.get(data);
    if (store === undefined) {
      store = make(data);
      made.set(data, store);
    }
    return store;
  };
}
