import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/log/debugLog';
import {
  FirstPageErrorIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  usePagingState,
  pagingStatusOf,
} from '../../../core/paging';
import { useContainer, useListen, useWatch } from '../../../core/state';
import { toShowNewPostFAB } from '../../../domain/gallery/toShowNewPostFAB';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { usePickPostMedia } from '../../../shared/files/usePickPostMedia';
import type { FeedPost, FeedSide } from '../model/FeedRecords';
import { postListProvider, type PostListController } from '../state/feedLists';
import { CreateFeedCTAWidget } from './CreateFeedCTAWidget';
import { PostCard } from './PostCard';

/** How long after the last page the Gallery tab's "New Post" button waits to show. */
export const NEW_POST_FAB_DELAY_MS = 500;

// How far below the screen the next page is asked for, so it is there before it is scrolled to.
const AHEAD_PX = 1600;

/** Tells the Gallery tab whether to show "New Post": once the whole feed is in and holds a post. */
function useNewPostFlag(controller: PostListController) {
  const ref = useContainer();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onStatus = (status: string) => {
      debugLog(`Status listner ${status}`);
      if (status === 'completed') {
        clearTimeout(timer);
        timer = setTimeout(() => {
          ref.set(toShowNewPostFAB, (controller.itemList?.length ?? 0) > 0);
        }, NEW_POST_FAB_DELAY_MS);
      } else if (status === 'noItemsFound') {
        clearTimeout(timer);
        ref.set(toShowNewPostFAB, false);
      }
    };
    controller.addStatusListener(onStatus);
    return () => {
      clearTimeout(timer);
      controller.removeStatusListener(onStatus);
    };
  }, [ref, controller]);
}

/** Asks for the next page once the end of the loaded posts comes near the screen. */
function NextPageTrigger({ controller }: { controller: PostListController }) {
  const mark = useRef<HTMLDivElement>(null);
  const key = controller.nextPageKey;
  useEffect(() => {
    const element = mark.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) controller.requestPage(controller.nextPageKey);
      },
      { rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller, key]);
  return <div ref={mark} data-testid="feed-next-page" style={{ height: 1 }} />;
}

// A card's height before it is measured: its header, a 4:3 picture on a phone, the caption and the bar.
const ESTIMATED_CARD_PX = 540;

const placed = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/** The nearest ancestor that scrolls: the Gallery tab's page. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  for (let p = element?.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * The cards near the screen only, placed in the page that scrolls them (the albums above them
 * take `margin`); where nothing is laid out (no scrolling page) every card is drawn.
 */
function PostRows({ posts, side }: { posts: readonly FeedPost[]; side: FeedSide }) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Until the page is known nothing is drawn (the effect runs before the first paint).
  const [everyCard, setEveryCard] = useState(false);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    const page = scrollParentOf(element);
    if (!element || !page || page.clientHeight === 0) {
      setEveryCard(true);
      return;
    }
    const measure = () =>
      setMargin(element.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop);
    measure();
    setScroller(page);
    // What stands above the feed (the albums) may change its height.
    const observer = new ResizeObserver(measure);
    observer.observe(page.firstElementChild ?? page);
    return () => observer.disconnect();
  }, []);
  const virtualizer = useVirtualizer({
    count: posts.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD_PX,
    overscan: 3,
    scrollMargin: margin,
    enabled: scroller !== null,
    getItemKey: (i) => posts[i]!.id,
    // New cards are drawn in React's own task, not inside the scroll event that found them.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  if (scroller === null) {
    return (
      <div ref={box}>
        {everyCard && posts.map((post) => <PostCard key={post.id} post={post} side={side} />)}
      </div>
    );
  }
  return (
    <div ref={box} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{ ...placed, transform: `translateY(${row.start - margin}px)` }}
        >
          <PostCard post={posts[row.index]!} side={side} />
        </div>
      ))}
    </div>
  );
}

function PostListInternal({ side }: { side: FeedSide }) {
  const controller = useWatch(postListProvider);
  useListen(toShowNewPostFAB, () => {});
  useNewPostFlag(controller);
  const pick = usePickPostMedia(side);
  const state = usePagingState(controller);
  const status = pagingStatusOf(state);
  useEffect(() => {
    if (controller.itemList === null && !controller.error) controller.requestPage(null);
  }, [controller]);
  switch (status) {
    case 'loadingFirstPage':
      return <Box sx={{ minHeight: 120 }} aria-busy="true" />;
    case 'firstPageError':
      return <FirstPageErrorIndicator shrinkWrap onTryAgain={() => controller.retryLastFailedRequest()} />;
    case 'noItemsFound':
      return (
        <Box sx={{ pt: 1, pb: 7.5 }}>
          <CreateFeedCTAWidget onCreate={() => void pick()} />
        </Box>
      );
  }
  return (
    <Box data-testid="post-list" data-side={side} sx={{ pt: 1, pb: 7.5 }}>
      <PostRows posts={state.itemList!} side={side} />
      {status === 'ongoing' && (
        <>
          <NextPageTrigger controller={controller} />
          <NewPageProgressIndicator />
        </>
      )}
      {status === 'subsequentPageError' && (
        <NewPageErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />
      )}
    </Box>
  );
}

/** The wedding's feed for one side, inside the Gallery tab's own scrolling page. */
export function PostList({ side }: { readonly side: FeedSide }) {
  const ref = useContainer();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    ref.read(eventHelperProvider).logFeedOpened();
  }, [ref]);
  return <PostListInternal side={side} />;
}
