// Category names are used as object keys; reading only own entries keeps a name such as
// "constructor" from picking up something inherited from Object.prototype.

export function ownEntry<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The map with `key` set to `value`: the same map when it already holds exactly that. */
export function withEntry<T>(
  map: Readonly<Record<string, T>>,
  key: string,
  value: T,
): Readonly<Record<string, T>> {
  if (Object.hasOwn(map, key) && map[key] === value) return map;
  // A computed key in a literal defines an own entry, even for "__proto__".
  return { ...map, [key]: value };
}
