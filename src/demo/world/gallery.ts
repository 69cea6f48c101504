import type { JsonObj } from './json';

// Each wedding's albums, newest first. Ananya's own wedding fills the overview,
// her sister's none yet (the prompts show), and the planner's weddings from none to four.

const albums: readonly JsonObj[] = [
  {
    title: 'Haldi morning',
    coverPicUrl: '/demo/files/haldi-courtyard.jpg',
    stats: { photos: 86, videos: 4 },
  },
  { title: 'Sangeet night', coverPicUrl: '/demo/covers/palace.svg', stats: { photos: 142, videos: 11 } },
  { title: 'Pre-wedding shoot', coverPicUrl: '/demo/covers/lake.svg', stats: { photos: 58, videos: 2 } },
  { title: 'Mehendi', coverPicUrl: '/demo/covers/garden.svg', stats: { photos: 64 } },
  { title: 'Family portraits' },
  { title: 'Backwaters trip', coverPicUrl: '/demo/covers/backwaters.svg', stats: { photos: 23, videos: 1 } },
];

const counts: Readonly<Record<string, number>> = {
  wed_ananya_vikram: 4,
  wed_nisha_aarav: 0,
  wed_zoya_farhan: 2,
};

function count(weddingId: string): number {
  const known = counts[weddingId];
  if (known !== undefined) return known;
  const n = /_(\d+)$/.exec(weddingId)?.[1];
  return n === undefined ? 1 : Number(n) % 5;
}

/** The first `limit` albums of a wedding and whether more follow. */
export function weddingAlbums(weddingId: string, limit: number): { albums: JsonObj[]; isLastPage: boolean } {
  const all = albums
    .slice(0, count(weddingId))
    .map((album, i) => ({ id: `${weddingId}_album_${i + 1}`, ...album }));
  return { albums: all.slice(0, limit), isLastPage: all.length <= limit };
}
