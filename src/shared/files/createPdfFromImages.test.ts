/*
 * Checks the PDF made from picture addresses by reading the finished bytes back with pdf-lib. A
 * mock server hands out small generated PNGs, the builder downloads and places them, and `pagesOf`
 * recovers page size, picture size and placement from each page. SVG pictures need a canvas and
 * image decoding that the test DOM lacks, so stubs stand in and record what was drawn. Checks on
 * the stored file look at the fake platform behind `local()`.
 */
import { crc32, deflateSync } from 'node:zlib';
import { http, HttpResponse } from 'msw';
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  type PDFObject,
} from 'pdf-lib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../test/demoServer';
import { local } from '../../test/localPlatform';
import { A4, createPdfFromImages, PDF_MARGIN, svgSize } from './createPdfFromImages';

/** A grey PNG of the given size. */
function png(width: number, height: number): Uint8Array {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so `body` joins those two and 8 more bytes hold the two
  // numbers. For the 13 header bytes, `body` is 17 long, `out` is 25, and the checksum starts at
  // 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 0, which is greyscale, so a pixel takes one byte; the zeros after
  // them choose the standard compression and filtering without interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  // Each row starts with a filter byte, hence `width + 1`: a 50 by 50 picture takes 51 * 50 = 2550
  // bytes.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  // Filter type 0 means unfiltered. The 0x80 left by the fill is no valid filter type, so without
  // this loop the picture could not be decoded.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The wide card is limited by the page's width and the tall one by its height. All three are
 * smaller than the area inside the margins, so fitting has to enlarge them.
 */
const cards = { wide: [400, 200], tall: [100, 400], square: [50, 50] } as const;

function serveCards() {
  demoServer.use(
    http.get('https://cards.test/:name', ({ params }) => {
      // The last part of the address picks the size, so `/wide` answers with a 400 by 200 PNG. The
      // cast relies on tests asking only for names listed in `cards`.
      const [w, h] = cards[params.name as keyof typeof cards];
      return new HttpResponse(png(w, h), { headers: { 'Content-Type': 'image/png' } });
    }),
  );
}

/** Each page's size and the placement of its one picture (from the content stream's `cm`), with the picture's size. */
async function pagesOf(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const contents = page.node.Contents()!;
    // A page may hold one content stream or an array of them. Both become a list, joined in order
    // below, because the matrices could be spread over several streams.
    const parts: PDFObject[] = contents instanceof PDFArray ? contents.asArray() : [contents];
    const text = parts
      .map((p) => doc.context.lookup(p) as PDFRawStream)
      .map((stream) => new TextDecoder().decode(decodePDFRawStream(stream).decode()))
      .join('\n');
    // pdf-lib moves, then scales: compose the (unrotated) matrices in order.
    const [a, d, e, f] = [...text.matchAll(/([\d.-]+) [\d.-]+ [\d.-]+ ([\d.-]+) ([\d.-]+) ([\d.-]+) cm/g)]
      .map((m) => m.slice(1).map(Number))
      .reduce(
        ([a1, d1, e1, f1], [a2, d2, e2, f2]) => [a1! * a2!, d1! * d2!, e1! + a1! * e2!, f1! + d1! * f2!],
        [1, 1, 0, 0],
      );
    const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    const image = doc.context.lookup(xObjects.get(xObjects.keys()[0]!)) as PDFRawStream;
    const size = [image.dict.get(PDFName.of('Width')), image.dict.get(PDFName.of('Height'))].map(Number);
    // PDF draws a picture as a unit square, so the composed scale is its drawn size and the offset
    // its lower left corner. A move by (57, 300) followed by a scale of (482, 241) gives x 57, y
    // 300, width 482 and height 241.
    return {
      page: [page.getWidth(), page.getHeight()],
      drawn: { x: e, y: f, width: a, height: d },
      image: size,
    };
  });
}

/**
 * Positions were written as decimal text and multiplied back, so they are compared with a
 * tolerance instead of exactly.
 */
const close = (n: number) => expect.closeTo(n, 3);

describe('createPdfFromImages', () => {
  it('writes one A4 page per picture, in order, each fitted and centred inside 2 cm margins', async () => {
    serveCards();
    const file = await createPdfFromImages(['wide', 'tall', 'square'].map((n) => `https://cards.test/${n}`));
    expect(file.name).toBe('wedding_invitation.pdf');
    const pages = await pagesOf(new Uint8Array(await file.blob!.arrayBuffer()));

    // The area a picture may fill: the page less a margin on either side.
    const inner = { width: A4.width - 2 * PDF_MARGIN, height: A4.height - 2 * PDF_MARGIN };
    expect(pages.map((p) => p.image)).toEqual([
      [400, 200],
      [100, 400],
      [50, 50],
    ]);
    for (const { page, drawn, image } of pages) {
      // A4 in points, 72 to the inch: 210 mm / 25.4 * 72 = 595.2756.
      expect(page).toEqual([close(595.2756), close(841.8898)]);
      // The smaller ratio keeps the whole picture inside. The inner area is about 482 by 729, so
      // the 400 by 200 card has ratios of 1.20 and 3.64; the width decides, and the card is drawn
      // at about 482 by 241.
      const scale = Math.min(inner.width / image[0]!, inner.height / image[1]!);
      expect(drawn).toEqual({
        width: close(image[0]! * scale),
        height: close(image[1]! * scale),
        x: close(PDF_MARGIN + (inner.width - image[0]! * scale) / 2),
        y: close(PDF_MARGIN + (inner.height - image[1]! * scale) / 2),
      });
    }
    // The wide card touches the side margins, the tall one the top and bottom ones.
    expect(pages[0]!.drawn.x).toBeCloseTo(PDF_MARGIN, 3);
    expect(pages[1]!.drawn.y).toBeCloseTo(PDF_MARGIN, 3);
  });

  it('writes over the earlier file of the same name', async () => {
    serveCards();
    // Two pages first and one page second, so the final page count shows that the content was
    // replaced and not added to.
    await createPdfFromImages(['https://cards.test/wide', 'https://cards.test/tall']);
    const second = await createPdfFromImages(['https://cards.test/square']);
    expect([...local().files.temp.keys()]).toEqual(['wedding_invitation.pdf']);
    // Compared by identity: the returned file is the very object that was stored.
    expect(local().files.temp.get('wedding_invitation.pdf')).toBe(second);
    expect(await pagesOf(new Uint8Array(await second.blob!.arrayBuffer()))).toHaveLength(1);
  });

  it('fails when a picture cannot be downloaded', async () => {
    demoServer.use(http.get('https://cards.test/gone', () => new HttpResponse(null, { status: 404 })));
    await expect(createPdfFromImages(['https://cards.test/gone'])).rejects.toThrow('404');
    // The download has to fail before anything is stored, so no partial file stays behind.
    expect(local().files.temp.size).toBe(0);
  });
});

describe('SVG pictures', () => {
  // Removes the `OffscreenCanvas` stub, which would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  const root = (attrs: string) =>
    new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg" ${attrs}/>`, 'image/svg+xml')
      .documentElement;

  // Absolute lengths win over the viewBox, and percentages count as no size. A single given side
  // is completed by the viewBox ratio: width 300 with a 600 by 800 box gives a height of 300 * 800
  // / 600 = 400. Viewbox numbers may be separated by spaces or commas.
  it.each([
    ['its own width and height', 'width="280" height="340" viewBox="0 0 10 10"', [280, 340]],
    ['px lengths', 'width="120px" height="80px"', [120, 80]],
    ['the viewBox without a size', 'viewBox="0 0 600 800"', [600, 800]],
    ['the viewBox with relative lengths', 'width="100%" height="100%" viewBox="0,0,400,200"', [400, 200]],
    ['one side, the other from the viewBox ratio', 'width="300" viewBox="0 0 600 800"', [300, 400]],
    ['nothing: the default replaced-element size', '', [300, 150]],
  ])('are drawn at %s', (_, attrs, size) => {
    const { width, height } = svgSize(root(attrs));
    expect([width, height]).toEqual(size);
  });

  it('are drawn as PNG at their viewBox size when they carry no size of their own', async () => {
    // The test DOM cannot draw: the canvas answers with a PNG of its own size, the picture decodes at once.
    const drawn: { source: unknown; width: number; height: number }[] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return {
            drawImage: (source: unknown, _x: number, _y: number, width: number, height: number) =>
              drawn.push({ source, width, height }),
          };
        }
        /**
         * A real PNG of the canvas's size lets pdf-lib embed the result, and lets the page check
         * below read back the size the canvas was created with.
         */
        async convertToBlob() {
          return new Blob([png(this.width, this.height) as Uint8Array<ArrayBuffer>], { type: 'image/png' });
        }
      },
    );
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    // The root has a viewBox but neither width nor height, so 600 by 800 can only come from the
    // viewBox.
    const svg =
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800"><rect/></svg>';
    serveCards();
    demoServer.use(
      http.get('https://cards.test/card.svg', () =>
        HttpResponse.text(svg, { headers: { 'Content-Type': 'image/svg+xml' } }),
      ),
    );
    const file = await createPdfFromImages(['https://cards.test/card.svg', 'https://cards.test/wide']);
    const pages = await pagesOf(new Uint8Array(await file.blob!.arrayBuffer()));
    expect(pages.map((p) => p.image)).toEqual([
      [600, 800],
      [400, 200],
    ]);
    // Only the SVG went through the canvas, drawn from an <img> at its full size.
    expect(drawn).toEqual([{ source: expect.any(HTMLImageElement), width: 600, height: 800 }]);
  });
});
