/*
 * Turns a horizontal drag into a progress value that places the knob, and opens a dialog when the
 * drag ends far enough along. Pointer down stores the start, each move recomputes the progress
 * from that start, and pointer up compares the last value with the threshold. Below it the knob
 * returns at once; otherwise the dialog opens, one event is logged and a timer brings the knob
 * back. The progress is kept both as state, for drawing, and in a ref, for the handlers.
 */
import { keyframes } from '@emotion/react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Dialog, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useContainer } from '../../../../../core/state';
import { eventHelperProvider } from '../../../../../shared/analytics/ZvEvent';
import { CardContainer } from '../../../../../shared/ui/cards/CardContainer';
import { Insets } from '../../../../../shared/ui/layout/Insets';
import { chipTints, UiColors, weddingTileTints } from '../../../../../shared/ui/theme/UiColors';
import type { WebsitePreviewDataModel } from '../../../model/planningHome/tiles';
import { dragProgress, knobOffset, OPEN_AT, OPENED_PROGRESS, RETURN_MS } from './sliderProgress';
import { WebsiteShowcaseDialogWidget } from './WebsiteShowcaseDialogWidget';

/**
 * The background is twice as wide as the text, so 100% puts it one text width to the left and
 * -100% one to the right. That is a shift of one whole background tile, which lets the loop
 * restart without a visible jump.
 */
const shimmer = keyframes({ from: { backgroundPosition: '100% 0' }, to: { backgroundPosition: '-100% 0' } });

/** A track whose knob the host drags to the right; a long enough swipe opens the website dialog. */
export function WebsiteShowcaseSlider({ data }: { readonly data: WebsitePreviewDataModel }) {
  const ref = useContainer();
  const [progress, setProgress] = useState(0);
  const [open, setOpen] = useState(false);
  const dragStartX = useRef(0);
  // Holds the newest progress outside of rendering. A release can follow a move before React has
  // drawn again, and the state seen by the handler would then be one step old.
  const live = useRef(progress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending return when the slider unmounts, so the timer does not fire for a component
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Every change of progress goes through here; setting only the state would leave the release
  // handler deciding on an old value.
  const set = (value: number) => {
    live.current = value;
    setProgress(value);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to the knob after the pointer has left its 70
    // by 40 px box. The optional call skips this where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragStartX.current = e.clientX;
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Ignores a mouse that merely hovers over the knob: no capture and no button held. Where the
    // capture methods do not exist, the button alone decides.
    if (!e.currentTarget.hasPointerCapture?.(e.pointerId) && e.buttons === 0) return;
    // On a screen 1010 wide, a drag from 50 to 750 gives (750 - 50) / 1000 = 0.7. A null keeps the
    // last progress, so running into the right edge does not undo the drag.
    const next = dragProgress(e.clientX, dragStartX.current, window.innerWidth);
    if (next !== null) set(next);
  };
  // Ends a drag on release and on pointer cancel alike, judged by the last stored progress and not
  // by the event's own position. A press without a move leaves 0 and opens nothing.
  const onUp = () => {
    if (live.current < OPEN_AT) {
      set(0);
      return;
    }
    // The knob jumps to this fixed place however far it was dragged: with a width of 1010 its
    // offset is 960 * 0.9 - 20 = 844 px.
    set(OPENED_PROGRESS);
    setOpen(true);
    // Told at the swipe, not by the dialog's effect, so one swipe is one event.
    ref.read(eventHelperProvider).logWebsiteSwipeDoneEvent();
    // Leaves one return pending at most. Without this, the timer of an earlier swipe could pull
    // the knob back before the new swipe's second is over.
    clearTimeout(timer.current);
    // Only the knob goes back; the dialog stays open until it is dismissed or its button is
    // tapped.
    timer.current = setTimeout(() => set(0), RETURN_MS);
  };

  // The knob's touchAction of "none" stops the browser from taking a touch drag as a scroll, which
  // would cancel the pointer midway.
  return (
    <>
      <CardContainer padding={Insets.all(9)} margin={Insets.symmetric({ horizontal: 16 })}>
        <div
          data-testid="website-track"
          style={{
            position: 'relative',
            height: 40,
            borderRadius: 8,
            backgroundColor: chipTints.yellow.background,
          }}
        >
          <Typography
            component="div"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 10,
              fontWeight: 600,
              whiteSpace: 'pre',
              overflow: 'hidden',
              color: 'transparent',
              backgroundImage: `linear-gradient(90deg, ${UiColors.tabIcon} 0%, ${UiColors.slate} 50%, ${UiColors.tabIcon} 100%)`,
              backgroundSize: '200% 100%',
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              animation: `${shimmer} 2s linear infinite`,
            }}
          >
            {`       ${data.swipeText} `}
          </Typography>
          <div
            role="slider"
            aria-label="Swipe to see your website"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={progress}
            data-testid="website-knob"
            onPointerDown={onDown}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={onUp}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: 70,
              height: 40,
              boxSizing: 'border-box',
              border: `1px solid ${UiColors.lightGrey}`,
              borderRadius: 8,
              backgroundColor: weddingTileTints[0],
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              touchAction: 'none',
              cursor: 'grab',
              transform: `translateX(${knobOffset(window.innerWidth, progress)}px)`,
            }}
          >
            <ArrowForwardIcon sx={{ color: UiColors.navy }} />
          </div>
        </div>
      </CardContainer>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { borderRadius: '16px', m: 2, overflow: 'hidden', outline: 'none' } } }}
        sx={{ '& .MuiDialog-container': { outline: 'none' } }}
      >
        <WebsiteShowcaseDialogWidget data={data} onClose={() => setOpen(false)} />
      </Dialog>
    </>
  );
}
