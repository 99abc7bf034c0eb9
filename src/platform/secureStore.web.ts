// The browser has no secure store; tokens live only in memory for the page's lifetime,
// never in localStorage where any script on the origin could read them.
const items = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return items.has(key) ? (items.get(key) as string) : null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  items.delete(key);
}
