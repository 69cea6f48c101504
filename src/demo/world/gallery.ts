import type { JsonObj } from './json';

// Each wedding's albums, newest first. Ananya's own wedding has six, one of them the
// photographer's full Sangeet upload (2,000 pictures and clips); her sister's none yet
// (the prompts show), and the planner's weddings from none to four.

export interface DemoAlbum {
  readonly id: string;
  title: string;
  readonly coverPicUrl: string | null;
  viewTarget: 'all' | 'group' | 'guest';
  guestIdList: string[];
  groupIdList: string[];
  /** Its media, the picture addresses relative to the server's media files. */
  readonly items: JsonObj[];
  readonly photos: number;
  readonly videos: number;
}

interface Seed {
  readonly title: string;
  readonly coverPicUrl?: string;
  readonly photos?: number;
  readonly videos?: number;
}

const seeds: readonly Seed[] = [
  { title: 'Haldi morning', coverPicUrl: '/demo/files/haldi-courtyard.jpg', photos: 86, videos: 4 },
  { title: 'Sangeet night', coverPicUrl: '/demo/covers/palace.svg', photos: 1960, videos: 40 },
  { title: 'Pre-wedding shoot', coverPicUrl: '/demo/covers/lake.svg', photos: 58, videos: 2 },
  { title: 'Mehendi', coverPicUrl: '/demo/covers/garden.svg', photos: 64 },
  { title: 'Family portraits' },
  { title: 'Backwaters trip', coverPicUrl: '/demo/covers/backwaters.svg', photos: 23, videos: 1 },
];

const counts: Readonly<Record<string, number>> = {
  wed_ananya_vikram: 6,
  wed_nisha_aarav: 0,
  wed_zoya_farhan: 2,
};

function count(weddingId: string): number {
  const known = counts[weddingId];
  if (known !== undefined) return known;
  const n = /_(\d+)$/.exec(weddingId)?.[1];
  return n === undefined ? 1 : Number(n) % 5;
}

// Camera shapes of the pictures: landscape, portrait, square and phone-tall.
const SHAPES: readonly (readonly [number, number])[] = [
  [4000, 3000],
  [3000, 4000],
  [2048, 2048],
  [1080, 1920],
];

// The server's thumbnails cover a phone's tile (some 160 px wide, on a screen of two
// pixels a point) and come as JPEGs, which the browser decodes off the page's thread.
const THUMB_SIDE = 320;

/** The thumbnail of a picture `w` × `h`: its shorter side `THUMB_SIDE`. */
export function thumbnailSize(w: number, h: number): readonly [number, number] {
  const scale = THUMB_SIDE / Math.min(w, h);
  return [Math.round(w * scale), Math.round(h * scale)];
}

function thumbnailUrl(n: number, w: number, h: number): string {
  const [tw, th] = thumbnailSize(w, h);
  return `/gallery/thumbnail?n=${n}&w=${tw}&h=${th}`;
}

/** An album's media: its videos spread evenly among the pictures, sizes from the picture's shape. */
function mediaOf(albumId: string, photos: number, videos: number): JsonObj[] {
  const total = photos + videos;
  const every = videos > 0 ? Math.floor(total / videos) : 0;
  const items: JsonObj[] = [];
  let videosLeft = videos;
  for (let i = 0; i < total; i++) {
    const video = videosLeft > 0 && every > 0 && i % every === every - 1;
    if (video) videosLeft--;
    const [w, h] = SHAPES[i % SHAPES.length]!;
    const n = i + 1;
    items.push({
      id: `${albumId}_m${n}`,
      originalContentUrl: video
        ? '/demo/files/save-the-date.webm'
        : `/gallery/picture.svg?n=${n}&w=${w}&h=${h}`,
      thumbnailUrl: thumbnailUrl(n, w, h),
      // A picture weighs about a byte for every eight of its pixels; a clip some megabytes.
      sizeInBytes: video ? 3_145_728 + n * 4_099 : Math.round((w * h) / 8) + n * 517,
      mediaType: video ? 'video' : 'image',
    });
  }
  return items;
}

/** The wedding albums of the demo: seeded on first use, then changed by the hosts. */
export class DemoGalleries {
  private readonly byWedding = new Map<string, DemoAlbum[]>();
  private readonly faces = new Map<string, Set<string>>();
  private made = 0;

  /** A face scan finds the user in about one picture in nine of the wedding's first albums. */
  scan(weddingId: string, userId: string): void {
    const found = new Set<string>();
    for (const album of this.of(weddingId).slice(0, 2)) {
      album.items.forEach((item, i) => {
        if (item.mediaType === 'image' && i % 9 === 2 && found.size < 40) found.add(String(item.id));
      });
    }
    this.faces.set(`${weddingId}/${userId}`, found);
  }

  /** The media the user's last scan found among the albums given, album by album; none before a scan. */
  scanned(weddingId: string, userId: string, albums: readonly DemoAlbum[]): JsonObj[] {
    const found = this.faces.get(`${weddingId}/${userId}`);
    if (!found) return [];
    return albums.flatMap((a) => a.items.filter((i) => found.has(String(i.id))));
  }

  of(weddingId: string): DemoAlbum[] {
    let albums = this.byWedding.get(weddingId);
    if (!albums) {
      albums = seeds.slice(0, count(weddingId)).map((seed, i) => {
        const id = `${weddingId}_album_${i + 1}`;
        const photos = seed.photos ?? 0;
        const videos = seed.videos ?? 0;
        return {
          id,
          title: seed.title,
          coverPicUrl: seed.coverPicUrl ?? null,
          viewTarget: 'all',
          guestIdList: [],
          groupIdList: [],
          items: mediaOf(id, photos, videos),
          photos,
          videos,
        };
      });
      this.byWedding.set(weddingId, albums);
    }
    return albums;
  }

  album(weddingId: string, albumId: string): DemoAlbum | undefined {
    return this.of(weddingId).find((a) => a.id === albumId);
  }

  /**
   * A file the app stored in a wedding's gallery bucket joins its album at the top, as the
   * storage trigger adds it on the server; one the gallery does not hold is left out.
   */
  fileStored(file: {
    readonly bucket: string | null;
    readonly fullPath: string;
    readonly metadata: Readonly<Record<string, string>>;
    readonly url: string;
    readonly size: number;
  }): boolean {
    const { weddingId, albumId, mediaType } = file.metadata;
    if (!weddingId || !albumId || file.bucket !== galleryBucketOf(weddingId)) return false;
    if (!file.fullPath.startsWith(`wedding/${weddingId}/`)) return false;
    const album = this.album(weddingId, albumId);
    if (!album) return false;
    const video = mediaType === 'video';
    const name = file.fullPath.slice(file.fullPath.lastIndexOf('/') + 1);
    album.items.unshift({
      id: `${albumId}_up_${name}`,
      originalContentUrl: file.url,
      thumbnailUrl: video ? null : file.url,
      sizeInBytes: file.size,
      mediaType: video ? 'video' : 'image',
    });
    return true;
  }

  /** A new album goes first, as the list is newest first. */
  create(weddingId: string, form: Omit<DemoAlbum, 'id' | 'items' | 'photos' | 'videos' | 'coverPicUrl'>) {
    this.made++;
    const album: DemoAlbum = {
      ...form,
      id: `${weddingId}_new_${this.made}`,
      coverPicUrl: null,
      items: [],
      photos: 0,
      videos: 0,
    };
    this.of(weddingId).unshift(album);
    return album;
  }
}

/** Each wedding's gallery lives in a bucket of its own. */
export const galleryBucketOf = (weddingId: string) => `zelvora-gallery-${weddingId}`;

/** An album as the server describes it; its counts follow its media. */
export function albumJson(album: DemoAlbum): JsonObj {
  const videos = album.items.filter((i) => i.mediaType === 'video').length;
  return {
    id: album.id,
    title: album.title,
    coverPicUrl: album.coverPicUrl,
    stats:
      album.items.length === 0 && album.photos === 0 ? null : { photos: album.items.length - videos, videos },
  };
}

/** The album as its editor loads it. */
export const albumEditJson = (album: DemoAlbum): JsonObj => ({
  id: album.id,
  title: album.title,
  viewTarget: album.viewTarget,
  guestIdList: [...album.guestIdList],
  groupIdList: [...album.groupIdList],
});

type Shape =
  | { readonly kind: 'circle'; readonly x: number; readonly y: number; readonly r: number }
  | { readonly kind: 'poly'; readonly points: readonly (readonly [number, number])[] };
type Painted = Shape & { readonly fill: string; readonly opacity: number };

/** A small generator seeded by the item's number, so each picture is the same every time. */
function seeded(n: number): () => number {
  let state = (n * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

// The scenes a picture is drawn from: hills under a sun, a sea at dusk, lanterns, petals, arches.
const SCENES = ['hills', 'sea', 'lanterns', 'petals', 'arches'] as const;

/** The sky and the shapes of one item's picture, drawn as an SVG or on a canvas alike. */
function pictureOf(n: number, w: number, h: number) {
  const r = seeded(n + 1);
  const hue = Math.floor(r() * 360);
  const side = Math.min(w, h);
  const hsl = (dh: number, s: number, l: number) => `hsl(${Math.round(hue + dh) % 360},${s}%,${l}%)`;
  const shapes: Painted[] = [];
  const circle = (x: number, y: number, rad: number, fill: string, opacity: number) =>
    shapes.push({ kind: 'circle', x, y, r: rad, fill, opacity });
  const poly = (points: (readonly [number, number])[], fill: string, opacity: number) =>
    shapes.push({ kind: 'poly', points, fill, opacity });
  const scene = SCENES[Math.floor(r() * SCENES.length)]!;
  switch (scene) {
    case 'hills': {
      circle(
        w * (0.2 + r() * 0.6),
        h * (0.15 + r() * 0.2),
        side * (0.08 + r() * 0.08),
        hsl(180, 80, 88),
        0.85,
      );
      for (let layer = 0; layer < 3; layer++) {
        const base = h * (0.5 + layer * 0.15);
        const points: [number, number][] = [[0, base]];
        for (let x = 1; x <= 4; x++) points.push([(w * x) / 4, base - r() * h * 0.2]);
        points.push([w, h], [0, h]);
        poly(points, hsl(layer * 15, 40, 40 - layer * 8), 0.6);
      }
      break;
    }
    case 'sea': {
      circle(w * (0.3 + r() * 0.4), h * 0.55, side * (0.12 + r() * 0.1), hsl(30, 90, 70), 0.9);
      poly(
        [
          [0, h * 0.55],
          [w, h * 0.55],
          [w, h],
          [0, h],
        ],
        hsl(200, 50, 35),
        0.85,
      );
      for (let i = 0; i < 4; i++) {
        const y = h * (0.62 + i * 0.08);
        poly(
          [
            [w * 0.1 * i, y],
            [w * (0.5 + r() * 0.4), y],
            [w * (0.5 + r() * 0.4), y + 2],
            [w * 0.1 * i, y + 2],
          ],
          '#fff',
          0.35,
        );
      }
      break;
    }
    case 'lanterns': {
      for (let i = 0; i < 9; i++) {
        const x = r() * w;
        const y = r() * h * 0.8;
        circle(x, y, side * (0.03 + r() * 0.06), hsl(40 + r() * 30, 95, 65), 0.7 + r() * 0.3);
      }
      poly(
        [
          [0, h * 0.85],
          [w, h * 0.8],
          [w, h],
          [0, h],
        ],
        hsl(220, 30, 18),
        0.8,
      );
      break;
    }
    case 'petals': {
      for (let i = 0; i < 7; i++) {
        const cx = r() * w;
        const cy = r() * h;
        const rad = side * (0.06 + r() * 0.1);
        for (let k = 0; k < 5; k++) {
          const a = (k / 5) * 2 * Math.PI;
          circle(
            cx + Math.cos(a) * rad * 0.7,
            cy + Math.sin(a) * rad * 0.7,
            rad * 0.5,
            hsl(300 + r() * 60, 70, 80),
            0.7,
          );
        }
        circle(cx, cy, rad * 0.3, hsl(50, 90, 60), 0.95);
      }
      break;
    }
    case 'arches': {
      const count = 2 + Math.floor(r() * 3);
      for (let i = 0; i < count; i++) {
        const x0 = (w * i) / count + w * 0.03;
        const x1 = (w * (i + 1)) / count - w * 0.03;
        const top = h * (0.25 + r() * 0.15);
        circle((x0 + x1) / 2, top, (x1 - x0) / 2, hsl(20, 35, 85), 0.9);
        poly(
          [
            [x0, top],
            [x1, top],
            [x1, h],
            [x0, h],
          ],
          hsl(20, 35, 85),
          0.9,
        );
      }
      poly(
        [
          [0, h * 0.9],
          [w, h * 0.9],
          [w, h],
          [0, h],
        ],
        hsl(10, 30, 35),
        0.9,
      );
      break;
    }
  }
  return { from: hsl(0, 62, 72), to: hsl(40, 55, 48), shapes };
}

const svgShape = (s: Painted): string =>
  s.kind === 'circle'
    ? `<circle cx="${s.x}" cy="${s.y}" r="${s.r}" fill="${s.fill}" opacity="${s.opacity}"/>`
    : `<path d="${s.points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ')} Z" fill="${s.fill}" opacity="${s.opacity}"/>`;

/** The demo's picture of one item: a scene of its own, tinted and laid out by the item's number. */
export function pictureSvg(n: number, w: number, h: number): string {
  const p = pictureOf(n, w, h);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
${p.shapes.map(svgShape).join('\n')}
</svg>`;
}

/** The same picture as a JPEG, where the page can draw one (`OffscreenCanvas`); null elsewhere. */
export async function pictureJpeg(n: number, w: number, h: number): Promise<Blob | null> {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const p = pictureOf(n, w, h);
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const fill = ctx.createLinearGradient(0, 0, w, h);
  fill.addColorStop(0, p.from);
  fill.addColorStop(1, p.to);
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, w, h);
  for (const s of p.shapes) {
    ctx.globalAlpha = s.opacity;
    ctx.fillStyle = s.fill;
    ctx.beginPath();
    if (s.kind === 'circle') ctx.arc(s.x, s.y, s.r, 0, 2 * Math.PI);
    else for (const [x, y] of s.points) ctx.lineTo(x, y);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
}
