/*
 * Drives the app's video player through real pages and checks what reaches the video element:
 * playback, looping, volume and source. Most cases hold the controller themselves and read its
 * element, while the first lets the widget make its own and finds the video in the document. The
 * mute cases also read the stored preference, because the choice has to outlive one player and one
 * run. Every page goes through one mount helper, whose latest dispose function is kept in a
 * variable shared by the tests and run after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { indexRoute, useAppNavigator } from '../../../core/navigation';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { TutorialsPreferencesManager } from '../../help/TutorialsPreferencesManager';
import { ContentFile } from './ContentFile';
import { HeroVideoViewRouteWrapper } from './HeroVideoViewRouteWrapper';
import { VideoController } from './VideoController';
import { VideoPlayerWidget } from './VideoPlayerWidget';

const CLIP = 'https://media.test/first-dance.mp4';

/**
 * Does nothing until a page is mounted, so the hook below can run even when a test fails before
 * mounting.
 */
let dispose = () => {};
afterEach(() => dispose());

function mount(page: () => React.ReactElement) {
  const pages = renderPages([{ path: '/', children: [indexRoute(page)] }], '/');
  dispose = pages.dispose;
  return pages;
}

const videos = () => [...document.querySelectorAll('video')];
/**
 * Stands in for the browser having read the clip's metadata, the event the first test needs before
 * playback starts.
 */
const ready = (video: HTMLVideoElement) => act(() => void video.dispatchEvent(new Event('loadedmetadata')));

/** A page that opens full-screen players, one after another, each with its own controller. */
function Opener({ made }: { made: VideoController[] }) {
  const navigator = useAppNavigator();
  return (
    <button
      onClick={() => {
        // A fresh controller for each tap: made[0] belongs to the first opening, made[1] to the
        // second, so a test can tell a kept mute choice from one left on an old element.
        const controller = new VideoController(CLIP);
        made.push(controller);
        void navigator.pushWidget(<HeroVideoViewRouteWrapper controller={controller} heroTag="clip" />);
      }}
    >
      watch
    </button>
  );
}

describe('VideoPlayerWidget', () => {
  it('plays its own controller looping once initialised, and pauses and releases it when it goes', async () => {
    // Resolves at once, so no real playback is needed and the calls can be counted.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>leave</button>
          {shown && <VideoPlayerWidget content={ContentFile.network(CLIP)} />}
        </>
      );
    }
    mount(() => <Page />);
    // The widget makes its controller in an effect and draws nothing before that, so the video has
    // to be waited for.
    await waitFor(() => expect(videos()).toHaveLength(1));
    const video = videos()[0]!;
    // Looping is set before initialisation, so it shows already here, while play must still wait
    // for the metadata.
    expect(video.loop).toBe(true);
    expect(play).not.toHaveBeenCalled();
    await ready(video);
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));

    // Forgets earlier pauses, so the check below counts only one caused by leaving.
    pause.mockClear();
    fireEvent.click(screen.getByText('leave'));
    expect(pause).toHaveBeenCalled();
    expect(video.getAttribute('src')).toBeNull();
    expect(video.isConnected).toBe(false);
  });

  // Ownership decides this: a widget given a controller skips the effect that sets looping, plays,
  // pauses and disposes, so all of that stays with the owner.
  it('leaves a given controller alone when it goes', async () => {
    const controller = new VideoController(CLIP);
    const pause = vi.spyOn(controller, 'pause');
    const play = vi.spyOn(controller, 'play');
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>leave</button>
          {shown && <VideoPlayerWidget controller={controller} fullScreen />}
        </>
      );
    }
    mount(() => <Page />);
    await screen.findByTestId('full-screen-player');
    fireEvent.click(screen.getByText('leave'));
    expect(controller.disposed).toBe(false);
    expect(pause).not.toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
    expect(controller.element.loop).toBe(false);
  });

  it('does not stream an address that may not be opened', async () => {
    mount(() => <VideoPlayerWidget content={ContentFile.network('http://media.test/clip.mp4')} />);
    await screen.findByTestId('mini-player');
    // The player is still drawn, paused with its badge, but the plain http address never becomes
    // the element's source.
    expect(videos()[0]!.getAttribute('src')).toBeNull();
    expect(screen.getByTestId('play-badge')).toBeInTheDocument();
  });
});

describe('the mute button', () => {
  it('starts with sound, and a tap mutes this player and the next, also after a restart', async () => {
    const made: VideoController[] = [];
    mount(() => <Opener made={made} />);
    fireEvent.click(screen.getByText('watch'));
    await screen.findByRole('button', { name: 'Mute' });
    expect(made[0]!.element.volume).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    await screen.findByRole('button', { name: 'Unmute' });
    expect(made[0]!.element.volume).toBe(0);
    // The stored flag is the opposite of the muted state: muting turns the state to true and
    // writes "false" for volume on.
    expect(await local().preferences.get('isdefaultVolumeOn')).toBe('false');

    // The last Back button in document order is taken, as more than one page may have one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('full-screen-player')).toBeNull());
    fireEvent.click(screen.getByText('watch'));
    await screen.findByRole('button', { name: 'Unmute' });
    expect(made[1]!.element.volume).toBe(0);

    // A new run reads the kept choice.
    dispose();
    // This must come before the next mount: the muted state reads the preference once, when it is
    // constructed, so a later load would not reach it.
    TutorialsPreferencesManager.resetForTest();
    await TutorialsPreferencesManager.initIfNeeded();
    mount(() => <Opener made={made} />);
    fireEvent.click(screen.getByText('watch'));
    await screen.findByRole('button', { name: 'Unmute' });
    expect(made[2]!.element.volume).toBe(0);
  });

  it('shows a video the browser would only start without sound as muted, without keeping it', async () => {
    // Only the first play is refused, as a browser does when sound needs a tap; later calls
    // succeed.
    vi.spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(new DOMException('No sound without a tap', 'NotAllowedError'))
      .mockResolvedValue(undefined);
    const controller = new VideoController(CLIP);
    mount(() => <VideoPlayerWidget controller={controller} fullScreen />);
    await screen.findByRole('button', { name: 'Mute' });
    await act(() => controller.play());
    await screen.findByRole('button', { name: 'Unmute' });
    expect(controller.element.muted).toBe(true);
    // Null means nothing was written: a mute forced by the browser changes the shared state but
    // not the user's stored choice.
    expect(await local().preferences.get('isdefaultVolumeOn')).toBeNull();

    // One tap has to undo the element's own muted flag as well as leave the volume at 1, or the
    // video would stay silent.
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    expect(controller.element.muted).toBe(false);
    expect(controller.element.volume).toBe(1);
  });

  it('does not apply to the mini player', async () => {
    // Stores a muted choice first, so full volume below shows that the mini player ignores it.
    TutorialsPreferencesManager.setdefaultVolumeOn(false);
    const controller = new VideoController(CLIP);
    mount(() => <VideoPlayerWidget controller={controller} />);
    await screen.findByTestId('mini-player');
    expect(screen.queryByRole('button', { name: /mute/i })).toBeNull();
    expect(controller.element.volume).toBe(1);
  });
});

describe('the post video player', () => {
  it('centres the video in its aspect ratio', async () => {
    mount(() => <VideoPlayerWidget content={ContentFile.network(CLIP)} layout="post" />);
    const surface = await screen.findByTestId('video-surface');
    // The centring box is two levels above the surface, so an extra wrapper in the player's markup
    // would break this lookup.
    const frame = surface.parentElement!.parentElement!;
    expect(getComputedStyle(frame).alignItems).toBe('center');
    expect(getComputedStyle(frame).justifyContent).toBe('center');
  });
});
