import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../core/navigation';
import type { Container } from '../../../core/state';
import { filePickResult } from '../../../domain/feed/filePickResult';
import { packageUpdateStream } from '../../../domain/gallery/packageUpdateStream';
import { toShowNewPostFAB } from '../../../domain/gallery/toShowNewPostFAB';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { signedInScope } from '../../../test/signedInScope';
import { fetchStartPages, fetchWeddingPages, mountApp, tapToOpen } from '../../../test/testApp';

beforeAll(fetchStartPages);
beforeAll(fetchWeddingPages);

let scope: Container | undefined;
afterEach(() => {
  scope?.dispose();
  scope = undefined;
});

const W = 'wed_ananya_vikram';
const album = (i: number, more: object = {}) => ({
  id: `alb_${i}`,
  title: `Album ${i}`,
  coverPicUrl: `/demo/covers/lake.svg`,
  stats: { photos: i * 10, videos: i },
  ...more,
});

/** The host's Gallery tab, the overview answering these albums; `asked` counts the requests. */
async function openGallery(albums: object[] | 'fail') {
  const asked: unknown[] = [];
  demoServer.use(
    http.post(`${testBaseUrl}/wedding/:weddingId/gallery/fetch-albums`, async ({ request }) => {
      asked.push(await request.json());
      return albums === 'fail'
        ? HttpResponse.json({ message: 'Albums are resting' }, { status: 500 })
        : HttpResponse.json({ albums, nextStart: null, isLastPage: true });
    }),
  );
  scope = signedInScope('usr_ananya');
  const { router } = mountApp(scope, `/home/wedding/${W}?tabName=Gallery`);
  await waitFor(() => expect(asked).toHaveLength(1));
  return { navigator: router as AppNavigator, scope, asked };
}

const gallery = () => within(document.querySelector<HTMLElement>('[data-tab="feed"]')!);
const heights = () =>
  gallery()
    .getAllByTestId('album-tile')
    .map((t) => getComputedStyle(t).height);

describe('the album overview', () => {
  it('asks for the first four albums and shows the prompts, without "See all", when there is none', async () => {
    const { asked } = await openGallery([]);
    await gallery().findByTestId('gallery-prompts');
    expect(asked).toEqual([{ limit: 4, startFrom: null }]);
    expect(gallery().queryByText('See all')).toBeNull();
    expect(gallery().getByText('Explore special moment')).toBeVisible();
    expect(gallery().getByRole('button', { name: '+ Create New Album' })).toBeVisible();
    expect(gallery().getByRole('button', { name: 'Scan now' })).toBeVisible();
    // The album prompt on pale yellow, the face scan on pale blue.
    const grounds = [...gallery().getByTestId('gallery-prompts').querySelectorAll('[data-prompt-panel]')].map(
      (p) => getComputedStyle(p).backgroundColor,
    );
    expect(grounds).toEqual(['#ffedc1', '#d0e5f8']);
  });

  it.each([
    [1, ['Album 1'], ['250px']],
    [2, ['Album 1', 'Album 2'], ['250px', '250px']],
    [3, ['Album 1', 'Album 2', '+1 more'], ['250px', '80.5px', '149.5px']],
    [4, ['Album 1', 'Album 2', '+2 more'], ['250px', '80.5px', '149.5px']],
  ])('draws %i albums as the tiles %j', async (count, names, sizes) => {
    await openGallery(Array.from({ length: count }, (_, i) => album(i + 1)));
    await gallery().findByTestId('album-mosaic');
    expect(
      gallery()
        .getAllByTestId('album-tile')
        .map((t) => t.getAttribute('aria-label')),
    ).toEqual(names);
    expect(heights()).toEqual(sizes);
    expect(gallery().getByText('See all')).toBeVisible();
  });

  it('shows an album without cover or counts with the default picture and no counts', async () => {
    await openGallery([{ id: 'alb_bare', title: 'Bare' }]);
    const tile = await gallery().findByRole('button', { name: 'Bare' });
    expect(within(tile).getByText('0 Photos · 0 Videos')).toBeVisible();
    expect(tile.querySelector('img')!.getAttribute('src')).toContain('gallery_default.png');
  });

  it('opens an album in place of the stack, and the gallery home over it from the more tile', async () => {
    const { navigator } = await openGallery([album(1), album(2), album(3)]);
    await tapToOpen(await gallery().findByRole('button', { name: '+1 more' }));
    await screen.findByRole('button', { name: 'Create album' });
    navigator.pop();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Create album' })).toBeNull());
    await tapToOpen(gallery().getByRole('button', { name: 'Album 1' }));
    await waitFor(() => expect(navigator.location).toBe(`/home/wedding/${W}/gallery/albums/alb_1`));
  });

  it('shows the failure in place of the albums, the feed still below, and asks again on "Retry"', async () => {
    const { asked } = await openGallery('fail');
    expect(await gallery().findByText('Albums are resting')).toBeVisible();
    expect(gallery().getByRole('heading', { name: 'Feed' })).toBeVisible();
    fireEvent.click(gallery().getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(asked).toHaveLength(2));
  });

  it('loads again after a finished upload, not on false', async () => {
    const { scope, asked } = await openGallery([]);
    await gallery().findByTestId('gallery-prompts');
    act(() => scope.read(packageUpdateStream).add(false));
    // A reload begins at once: the albums would be loading again.
    expect(gallery().queryByRole('progressbar', { name: 'Loading albums' })).toBeNull();
    expect(gallery().getByTestId('gallery-prompts')).toBeVisible();
    expect(asked).toHaveLength(1);
    act(() => scope.read(packageUpdateStream).add(true));
    await waitFor(() => expect(asked).toHaveLength(2));
  });

  it('sends the Home tab from its back arrow', async () => {
    await openGallery([]);
    fireEvent.click(gallery().getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true'),
    );
  });
});

describe('New Post', () => {
  const file = (name: string) => ({ name, size: 1200, path: `/storage/DCIM/${name}`, blob: null });

  async function pick(name: string) {
    const opened = await openGallery([]);
    act(() => opened.scope.set(toShowNewPostFAB, true));
    local().files.picker = async () => [file(name)];
    fireEvent.click(await gallery().findByRole('button', { name: 'New Post' }));
    return opened;
  }

  it('is not shown until the feed has posts', async () => {
    await openGallery([]);
    expect(gallery().queryByRole('button', { name: 'New Post' })).toBeNull();
  });

  it('refuses a file that is neither a photo nor a video', async () => {
    const { scope, navigator } = await pick('seating-plan.pdf');
    expect(await screen.findByText('Invalid file format pdf')).toBeVisible();
    expect(scope.read(filePickResult)).toBeNull();
    expect(navigator.location).toBe(`/home/wedding/${W}?tabName=Gallery`);
  });

  it.each([
    ['haldi.jpg', 'image', 'image/jpeg'],
    ['first-dance.mp4', 'video', 'video/mp4'],
  ])('keeps %s as a post of type %s and opens the new post page', async (name, type, mimeType) => {
    const { scope, navigator } = await pick(name);
    await waitFor(() => expect(navigator.location).toBe(`/home/wedding/${W}/feed/create`));
    expect(scope.read(filePickResult)).toMatchObject({ fileName: name, type, mimeType });
    expect(local().files.picks.at(-1)).toMatchObject({ kind: 'media', multiple: false });
  });
});
