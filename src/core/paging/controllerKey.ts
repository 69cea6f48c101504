const keys = new WeakMap<object, string>();
let next = 0;

/** A React key from a controller's identity, so a new controller gives fresh list state. */
export function controllerKey(controller: object): string {
  let key = keys.get(controller);
  if (key === undefined) {
    key = `paging-${next++}`;
    keys.set(controller, key);
  }
  return key;
}
