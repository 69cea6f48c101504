/** The name's first characters upper-cased (the whole name when shorter); "" without a name. */
export function initials(name: string | null | undefined, count: number): string {
  return (name ?? '').slice(0, count).toUpperCase();
}
