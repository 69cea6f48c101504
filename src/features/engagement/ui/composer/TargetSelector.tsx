/*
 * Lets the host choose who a question goes to and shows a short summary of the chosen groups or
 * guests. Choosing a radio only writes targetProvider; a listener on that provider then decides
 * whether the matching picker page has to open. The picks come back through selectedTargetGroups
 * and selectedTargetGuests, which this component reads but does not write. The summary's edit
 * button leads to the same picker, for changing a choice that is no longer empty.
 */
import { Box, ButtonBase, Radio, Typography } from '@mui/material';
import { useAppNavigator } from '../../../../core/navigation';
import { useContainer, useListen, useWatch } from '../../../../core/state';
import { UserProfile } from '../../../../domain/people/UserProfile';
import { appPaths } from '../../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { ProfilePicRounded } from '../../../../shared/ui/avatars/ProfilePicRounded';
import { StackedItems } from '../../../../shared/ui/avatars/StackedItems';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { TargetEnum } from '../../model/composer';
import { selectedTargetGroups, selectedTargetGuests, targetProvider } from '../../state/composerState';

// Green, sand, blue by position.
const tileColours = [UiColors.joinedGreen, UiColors.gold, UiColors.linkBlue];

/** "X", "X and n others" or the empty text. */
export const summaryText = (names: readonly string[], none: string, others: string): string =>
  names.length === 0
    ? none
    : names.length === 1
      ? names[0]!
      : `${names[0]!} and ${names.length - 1} ${others}`;

/**
 * Shared by both audiences, which pass in their own pictures and wording. The text has minWidth 0
 * and noWrap, so a long name is cut short within the row and does not push the edit button out.
 */
function Summary({
  items,
  text,
  onEdit,
}: {
  readonly items: React.ReactNode[];
  readonly text: string;
  readonly onEdit: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <StackedItems items={items} />
      <Typography variant="labelSmall" sx={{ fontWeight: 500, flex: 1, minWidth: 0 }} noWrap>
        {text}
      </Typography>
      <ButtonBase aria-label="Edit audience" onClick={onEdit}>
        <img src={assetUrl('assets-new/icons/create_icon.png')} alt="" style={{ width: 24, height: 24 }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * A white edge for each picture in a stack. The const assertion keeps values such as 'flex' as
 * literal types, which the sx prop needs.
 */
const ring = { border: `2px solid ${UiColors.white}`, borderRadius: '50%', display: 'flex' } as const;

/** "Share to": everyone, chosen guests or chosen groups; an empty choice opens its picker. */
export function TargetSelector() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const target = useWatch(targetProvider);
  // Both lists stay watched whatever the audience, so a switch back finds its picks.
  const groups = useWatch(selectedTargetGroups);
  const guests = useWatch(selectedTargetGuests);
  const weddingId = useWatch(weddingIdProvider);
  // The picker's path contains the wedding id, so without one the call does nothing.
  const open = (picker: 'select-group' | 'select-guest') => {
    if (weddingId !== '') navigator.go(appPaths.queryPicker(weddingId, picker));
  };
  // Listening to the provider covers both ways of choosing, the radio and its text, with one rule.
  // The picks are read from the container when the change happens, not taken from the last render.
  // If there are picks already, no picker opens and the summary simply appears.
  useListen(targetProvider, (next, previous) => {
    if (next === previous) return;
    if (next === 'group' && container.read(selectedTargetGroups).length === 0) open('select-group');
    if (next === 'indivisual' && container.read(selectedTargetGuests).length === 0) open('select-guest');
  });
  // The pictures are capped but the text counts the whole list: five groups draw three tiles and
  // read as the first name and 4 others. The cap of three matches the length of tileColours, which
  // is indexed by position, so a fourth tile would have no background. Guests show up to four
  // pictures, each built from an empty profile that carries just the name.
  return (
    <Box sx={{ mt: 2 }}>
      <Typography variant="titleMedium">Share to</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}>
        {TargetEnum.shown.map((kind) => {
          const on = kind === target;
          const colour = on ? UiColors.joinedGreen : UiColors.midGrey;
          // The visible text is a separate button, not a label element, so the radio gets its
          // accessible name from aria-label and both controls write the same value.
          return (
            <Box key={kind} sx={{ display: 'flex', alignItems: 'center' }}>
              <Radio
                checked={on}
                onChange={() => container.set(targetProvider, kind)}
                slotProps={{ input: { 'aria-label': TargetEnum.label[kind] } }}
                sx={{ color: colour, '&.Mui-checked': { color: colour } }}
              />
              <ButtonBase onClick={() => container.set(targetProvider, kind)}>
                <Typography variant="labelLarge" sx={{ color: colour }}>
                  {TargetEnum.label[kind]}
                </Typography>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
      {target === 'group' && (
        <Summary
          items={groups.slice(0, 3).map((g, i) => (
            <Box key={g.id} sx={ring}>
              <Box
                sx={{
                  width: 36,
                  height: 36,
                  borderRadius: '8px',
                  background: tileColours[i],
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  src={assetUrl('assets-new/icons/group_icon_white.png')}
                  alt=""
                  style={{ width: 20, height: 20 }}
                />
              </Box>
            </Box>
          ))}
          text={summaryText(
            groups.map((g) => g.name),
            'Select groups',
            'others',
          )}
          onEdit={() => open('select-group')}
        />
      )}
      {target === 'indivisual' && (
        <Summary
          items={guests.slice(0, 4).map((g) => (
            <Box key={g.id} sx={ring}>
              <ProfilePicRounded size={36} profile={{ ...UserProfile.empty(), name: g.name }} />
            </Box>
          ))}
          text={summaryText(
            guests.map((g) => g.name),
            'Select guests',
            'more',
          )}
          onEdit={() => open('select-guest')}
        />
      )}
    </Box>
  );
}
