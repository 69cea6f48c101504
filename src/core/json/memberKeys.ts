// JSON.parse hands out an object's integer-like keys in ascending order, whatever order the
// text wrote them in; this reads that order from the text itself.

const SPACE = new Set([' ', '\t', '\n', '\r']);

function skipSpace(text: string, at: number): number {
  while (at < text.length && SPACE.has(text[at]!)) at++;
  return at;
}

/** The index just past the string that starts at `at`. */
function skipString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/** The index just past the value that starts at `at`; nested values are walked without recursion. */
function skipValue(text: string, at: number): number {
  const first = text[at];
  if (first === '"') return skipString(text, at);
  if (first !== '{' && first !== '[') {
    let i = at;
    while (i < text.length && !SPACE.has(text[i]!) && !',}]'.includes(text[i]!)) i++;
    return i;
  }
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if (c === '"') i = skipString(text, i) - 1;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** The keys of the object starting at `at`, in order, with each value's start. */
function* members(text: string, at: number): Generator<{ key: string; value: number }> {
  let i = skipSpace(text, at + 1);
  while (i < text.length && text[i] === '"') {
    const end = skipString(text, i);
    const key = JSON.parse(text.slice(i, end)) as string;
    const value = skipSpace(text, skipSpace(text, end) + 1);
    yield { key, value };
    i = skipSpace(text, skipValue(text, value));
    if (text[i] === ',') i = skipSpace(text, i + 1);
  }
}

/**
 * The keys of the object that the document's top-level member `name` holds, in the order the
 * text writes them; null when the text is no object or that member is no object. The text
 * must be valid JSON (parse it first).
 */
export function memberKeysInOrder(text: string, name: string): string[] | null {
  return memberKeysAt(text, [name]);
}

/**
 * The keys of the object reached from the document through the members named by `path` (one
 * object inside another), in the order the text writes them; null when any step is no object.
 */
export function memberKeysAt(text: string, path: readonly string[]): string[] | null {
  let at = skipSpace(text, 0);
  for (const name of path) {
    if (text[at] !== '{') return null;
    const found = [...members(text, at)].find((m) => m.key === name);
    if (found === undefined) return null;
    at = found.value;
  }
  if (text[at] !== '{') return null;
  return [...members(text, at)].map((m) => m.key);
}
