// Reads the rows of the first sheet of an .xlsx file, as the server's import does: an .xlsx is
// a zip whose parts are stored or deflated; cells hold inline or shared texts, or numbers.

async function inflate(data: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([data as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** The zip's entries by name, as text; null when the bytes are no zip. */
async function unzip(bytes: Uint8Array): Promise<Map<string, string> | null> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) return null;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const texts = new Map<string, string>();
  const decoder = new TextDecoder();
  for (let n = 0; n < count; n++) {
    if (view.getUint32(at, true) !== 0x02014b50) return null;
    const method = view.getUint16(at + 10, true);
    const size = view.getUint32(at + 20, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const raw = bytes.subarray(start, start + size);
    if (method === 0) texts.set(name, decoder.decode(raw));
    else if (method === 8) texts.set(name, decoder.decode(await inflate(raw)));
    at += 46 + nameLength + skip;
  }
  return texts;
}

const unescape = (t: string) =>
  t
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

const textsIn = (xml: string) =>
  [...xml.matchAll(/<t[^>]*>([^<]*)<\/t>/g)].map((m) => unescape(m[1]!)).join('');

const columnOf = (ref: string) =>
  [...ref.replace(/\d+/g, '')].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1;

/** Each row by its number, its cells as texts by column; null when the file is not a sheet. */
export async function sheetRows(bytes: Uint8Array): Promise<Map<number, string[]> | null> {
  const parts = await unzip(bytes);
  const sheet = parts?.get('xl/worksheets/sheet1.xml');
  if (!parts || sheet === undefined) return null;
  const shared = [...(parts.get('xl/sharedStrings.xml') ?? '').matchAll(/<si>([\s\S]*?)<\/si>/g)].map((m) =>
    textsIn(m[1]!),
  );
  const rows = new Map<number, string[]>();
  for (const row of sheet.matchAll(/<row[^>]*\br="(\d+)"[^>]*>([\s\S]*?)<\/row>/g)) {
    const cells: string[] = [];
    for (const cell of row[2]!.matchAll(/<c\b([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      const attrs = cell[1]!;
      const body = cell[2] ?? '';
      const ref = /\br="([A-Z]+\d+)"/.exec(attrs)?.[1];
      const type = /\bt="(\w+)"/.exec(attrs)?.[1];
      const value = /<v>([^<]*)<\/v>/.exec(body)?.[1];
      const text =
        type === 'inlineStr'
          ? textsIn(body)
          : type === 's'
            ? (shared[Number(value)] ?? '')
            : unescape(value ?? '');
      cells[ref ? columnOf(ref) : cells.length] = text.trim();
    }
    rows.set(
      Number(row[1]),
      Array.from(cells, (c) => c ?? ''),
    );
  }
  return rows;
}
