/**
 * A table's own entry for a key, or undefined: outside words never reach what every object inherits
 * ("toString", "constructor").
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
