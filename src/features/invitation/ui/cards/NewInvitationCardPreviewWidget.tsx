/*
 * Lets the guest see the invitation card and answer it from the dashboard. The reply shown comes
 * from this visit's reply and the server's status together, and it decides which buttons appear
 * and whether the link to change it is there. Taps go to the reply notifier, whose progress
 * returns through rsvpInter as spinners or an error message. CardPicture picks a picture for the
 * card's type and opens the full card in a pushed page.
 */
import SlideshowIcon from '@mui/icons-material/Slideshow';
import PlayCircleIcon from '@mui/icons-material/PlayCircleFilled';
import { ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useAppNavigator } from '../../../../core/navigation';
import { ErrorDetails, Loading } from '../../../../core/progress/InterState';
import { useContainer, useListen, useWatch } from '../../../../core/state';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors, withOpacity } from '../../../../shared/ui/theme/UiColors';
import type { WeddingCardPreviewData } from '../../model/InvitationHomeCard';
import { RsvpOption } from '../../model/RsvpOption';
import { rsvpActionProvider, rsvpInter } from '../../state/rsvpProviders';
import type { UserCardType } from '../../../../domain/cards/UserCardType';
import { useInvitationShell } from '../InvitationShell';
import { ViewInvitation } from '../ViewInvitation';
import { DecisionChangeDialog } from './DecisionChangeDialog';

/**
 * One reply as a button: colour serves for the border and, by turns, for the text or the fill;
 * chosenLabel replaces label once the reply is the current one.
 */
interface ReplyButton {
  readonly option: RsvpOption;
  readonly colour: string;
  readonly label: string;
  readonly chosenLabel: string;
}

const buttons: readonly ReplyButton[] = [
  { option: 'aceepted', colour: UiColors.acceptGreen, label: 'Accept', chosenLabel: 'Accepted 💛' },
  { option: 'rejected', colour: UiColors.rejectRed, label: 'Reject', chosenLabel: 'Rejected 😢' },
];

/** The kind of file a preview card's type opens as. */
const kindOf = (cardType: string | null): UserCardType =>
  cardType === 'video'
    ? 'video'
    : cardType === 'image' || cardType === 'system'
      ? 'image'
      : cardType === 'pdf'
        ? 'pdf'
        : 'unknown';

/** The invitation card beside the host's message, with the guest's reply. */
export function NewInvitationCardPreviewWidget({ data }: { readonly data: WeddingCardPreviewData }) {
  // The value is not used; the watch ties this card's redraws to the current wedding.
  useWatch(weddingIdProvider);
  const given = useWatch(rsvpActionProvider);
  const progress = useWatch(rsvpInter);
  const ref = useContainer();
  const cn = CN();
  // Whether the change dialog is open. Its link exists only while there is a reply to turn round.
  // The dialog gets the server's reply alone, as it watches this visit's reply itself.
  const [changing, setChanging] = useState(false);
  const current = RsvpOption.current(given, data.inviteStatus);
  const busy = progress instanceof Loading;
  // Only errors are handled here: on success the card stays in place and the watched reply changes
  // its buttons.
  useListen(rsvpInter, (next) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });
  const reply = (option: RsvpOption) => {
    // The buttons stay tappable while busy, so this is what stops a second reply during the first.
    // It also makes a tap on the reply already chosen do nothing; changing it goes through the
    // dialog.
    if (busy || current === option) return;
    void ref.read(rsvpActionProvider.notifier).rsvpResponse(option);
  };
  // With no reply both buttons show; with 'aceepted' only the first is left, now reading "Accepted
  // 💛".
  const shown = buttons.filter((b) => current === null || current === b.option);
  return (
    <div
      data-testid="invitation-preview"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <Typography variant="headlineLarge" component="h3" sx={{ color: UiColors.slate }}>
          Respond Here
        </Typography>
        {current !== null && (
          <ButtonBase onClick={() => setChanging(true)}>
            <Typography variant="titleMedium" sx={{ color: UiColors.coral }}>
              Change your mind?
            </Typography>
          </ButtonBase>
        )}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
        {data.cardUrl !== null && <CardPicture data={data} />}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            backgroundColor: UiColors.white,
            borderRadius: 12,
            padding: 12,
            boxShadow: `0 2px 8px ${UiColors.shadowColor}`,
          }}
        >
          <Typography variant="bodyMedium" sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
            {data.message}
          </Typography>
          <div style={{ display: 'flex', gap: 8 }}>
            {shown.map((b) => (
              <ReplyButtonView
                key={b.option}
                button={b}
                chosen={current === b.option}
                busy={busy}
                onTap={() => reply(b.option)}
              />
            ))}
          </div>
        </div>
      </div>
      {changing && (
        <DecisionChangeDialog
          serverReply={RsvpOption.current(null, data.inviteStatus)}
          onClose={() => setChanging(false)}
        />
      )}
    </div>
  );
}

/**
 * Draws one reply. Chosen swaps the colours, white on a filled button instead of coloured on a
 * clear one, with a 500 ms fade. Busy puts a spinner in place of the label, so before a first
 * reply is settled both buttons spin.
 */
function ReplyButtonView({
  button,
  chosen,
  busy,
  onTap,
}: {
  readonly button: ReplyButton;
  readonly chosen: boolean;
  readonly busy: boolean;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-busy={busy}
      data-chosen={chosen}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 40,
        borderRadius: '8px',
        border: `1px solid ${button.colour}`,
        backgroundColor: chosen ? button.colour : 'transparent',
        transition: 'background-color 500ms, color 500ms',
      }}
    >
      {busy ? (
        <CircularProgress
          size={18}
          sx={{ color: chosen ? UiColors.white : button.colour }}
          aria-label="Sending"
        />
      ) : (
        <Typography variant="labelLarge" sx={{ color: chosen ? UiColors.white : button.colour }}>
          {chosen ? button.chosenLabel : button.label}
        </Typography>
      )}
    </ButtonBase>
  );
}

/** The card's picture, 0.7 as wide as high, with the way to open it full screen. */
function CardPicture({ data }: { readonly data: WeddingCardPreviewData }) {
  const navigator = useAppNavigator();
  // Comes from the shell's context and is handed on as a prop, since ViewInvitation does not read
  // the context itself.
  const { userCardPage } = useInvitationShell();
  const open = () => {
    if (data.cardUrl === null && data.cardType === null) return;
    // Tested before the url, so a card in this state opens as the full invitation page even when
    // it has a cardUrl.
    if (data.systemCard === 'rendering') {
      void navigator.pushWidget(<ViewInvitation userCardPage={userCardPage} />);
      return;
    }
    // Without a page from the shell a file cannot be shown, and the tap does nothing.
    if (data.cardUrl === null || userCardPage === undefined) return;
    // The kind follows the card's type: 'system' and 'image' both open as 'image', and null or a
    // type not listed in kindOf as 'unknown'.
    void navigator.pushWidget(
      userCardPage({
        url: data.cardUrl,
        kind: kindOf(data.cardType),
        imageUrls: data.eventCardUrlList,
        closable: true,
      }),
    );
  };
  // At 120 px wide and a ratio of 0.7 the frame is about 171 px high. Its relative position
  // anchors the buttons laid over the picture, and the hidden overflow rounds the picture's
  // corners.
  const frame = {
    width: 120,
    aspectRatio: '0.7',
    borderRadius: 8,
    overflow: 'hidden',
    position: 'relative',
    flexShrink: 0,
  } as const;
  const picture = (src: string) => (
    <img
      src={src}
      alt="Invitation card"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
  const fullScreen = (
    <ButtonBase
      aria-label="Open the card"
      onClick={open}
      sx={{
        position: 'absolute',
        top: 6,
        left: 6,
        width: 28,
        height: 28,
        bgcolor: UiColors.white,
        border: `1px solid ${UiColors.lightGrey}`,
        borderRadius: '4px',
      }}
    >
      <img src={assetUrl('assets-new/icons/preview.png')} alt="" style={{ width: 18, height: 18 }} />
    </ButtonBase>
  );
  // For these two types the card's url is itself the picture. The "!" holds because the parent
  // draws CardPicture only when cardUrl is not null.
  if (data.cardType === 'system' || data.cardType === 'image') {
    return (
      <div data-testid="card-picture" style={frame}>
        {picture(data.cardUrl!)}
        {fullScreen}
      </div>
    );
  }
  // From here on cardUrl is not used as an image source, so the preview depends on the thumbnail;
  // without one, an icon fills the same frame.
  if (data.thumbnail === null) {
    return (
      <div
        data-testid="card-picture"
        data-slideshow=""
        style={{
          ...frame,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withOpacity(UiColors.navy, 0.08),
        }}
      >
        <SlideshowIcon sx={{ fontSize: 40, color: UiColors.navy }} />
      </div>
    );
  }
  // A video is opened by a play button over the whole picture, other types by the small button in
  // the corner; both call the same open.
  return (
    <div data-testid="card-picture" style={frame}>
      {picture(data.thumbnail)}
      {data.cardType === 'video' ? (
        <ButtonBase aria-label="Play the card" onClick={open} sx={{ position: 'absolute', inset: 0 }}>
          <PlayCircleIcon sx={{ fontSize: 44, color: UiColors.white }} />
        </ButtonBase>
      ) : (
        fullScreen
      )}
    </div>
  );
}
