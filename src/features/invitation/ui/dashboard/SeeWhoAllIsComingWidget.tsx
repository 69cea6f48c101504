/*
 * Renders an EntryCard whose headline depends on the guest's reply and whose button opens the
 * guest list. The reply comes from watched state combined with the card's own data, so the
 * headline changes when that state does.
 */
import { useAppNavigator } from '../../../../core/navigation';
import { useContainer, useWatch } from '../../../../core/state';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { appPaths } from '../../../../domain/paths/appPaths';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { SeeWhoAllComingData } from '../../model/InvitationHomeCard';
import { RsvpOption } from '../../model/RsvpOption';
import { rsvpActionProvider } from '../../state/rsvpProviders';
import { EntryCard } from './EntryCard';

/**
 * The Record type requires a text for every RsvpOption value and for 'none', so a new option fails
 * to compile until it has a headline here. The keys must match the option values letter for
 * letter.
 */
const headlines: Readonly<Record<RsvpOption | 'none', string>> = {
  aceepted: 'You’re signed up for fun 🎉 🤩',
  rejected: 'Major FOMO if you don’t come 🙁',
  none: 'See who else is coming! 👀',
};

/** The way to the guests who accepted, its headline following the guest's reply. */
export function SeeWhoAllIsComingWidget({ data }: { readonly data: SeeWhoAllComingData }) {
  const given = useWatch(rsvpActionProvider);
  // A null or undefined reply falls back to 'none' in the lookup below, giving "See who else is
  // coming! 👀", while 'rejected' picks the FOMO line.
  const reply = RsvpOption.current(given, data.state);
  const navigator = useAppNavigator();
  // The container is for reading the wedding id inside onTap: the path uses the id held at the
  // tap, and this widget does not subscribe to it.
  const ref = useContainer();
  return (
    <EntryCard
      picture="assets-new/icons/who_is_coming_tooltip.png"
      pictureSide="left"
      headline={headlines[reply ?? 'none']}
      text={
        <>
          <span style={{ color: UiColors.midGrey }}>A lot of your friends are in for a fun day.</span>
          <span style={{ color: UiColors.gold, fontWeight: 700 }}> We’re waiting for you</span>
        </>
      }
      button={
        <OutlineActionButton
          label="View Guest List"
          onTap={() => navigator.go(appPaths.invitationWhoIsComing(ref.read(weddingIdProvider)))}
        />
      }
    />
  );
}
