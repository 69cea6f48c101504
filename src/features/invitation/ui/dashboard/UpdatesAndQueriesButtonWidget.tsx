/*
 * Renders an EntryCard with fixed texts, its picture on the right, and a button that opens the
 * wedding's queries page. It needs no card data; the wedding id is read only when the button is
 * tapped.
 */
import { useAppNavigator } from '../../../../core/navigation';
import { useContainer } from '../../../../core/state';
import { appPaths } from '../../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { EntryCard } from './EntryCard';

/** The way to the host's queries and updates. */
export function UpdatesAndQueriesButtonWidget() {
  const navigator = useAppNavigator();
  const ref = useContainer();
  // The "\n" ending the first span breaks the line only because EntryCard sets whiteSpace to
  // pre-line; under normal white space it would collapse to a space.
  return (
    <EntryCard
      picture="assets-new/icons/update_and_queries_button_image.png"
      pictureSide="right"
      headline="Updates from your host"
      text={
        <>
          <span style={{ color: UiColors.midGrey }}>{'We want to take care of our guests.\n'}</span>
          <span style={{ color: UiColors.linkGreen, fontWeight: 700 }}>
            Please answer to all queries for the best experience
          </span>
        </>
      }
      button={
        <OutlineActionButton
          label="View all updates"
          onTap={() => navigator.go(appPaths.invitationQueries(ref.read(weddingIdProvider)))}
        />
      }
    />
  );
}
