/*
 * Draws the answer controls of a card: options to choose from, or a field to type in. Each control
 * finds its card through useCardId and keeps no answer of its own; it watches the card's holder
 * and writes each change back there, so the holder decides what is drawn. Single and multiple
 * choice share one option list and differ by the "single" flag, which picks the holder, the marker
 * and the tap's effect. These pieces must be drawn inside a CardIdContext provider, since
 * useCardId throws without one.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useSetProvider, useWatch } from '../../../../core/state';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { MultiOptionState, SingleOptionState, TextCardState } from '../../model/AnswerState';
import type { MultipleSelect, QueryOption, SingleSelect, TextCard } from '../../model/CardContent';
import {
  multiOptionStateProvider,
  singleOptionStateProvider,
  textCardStateProvider,
} from '../../state/answerHolders';
import { useCardId } from './cardId';

/** Longer option texts than this stand in a one-column list. */
export const GRID_TEXT_LIMIT = 80;

function Options({ options, single }: { options: readonly QueryOption[]; single: boolean }) {
  // One long option moves the whole set to the list, so rows of both layouts are not mixed. The
  // test is strict: a text of 80 characters still fits the grid, one of 81 turns it into a list.
  // The grid's fixed 56px rows are why long texts need the other layout.
  const list = options.some((o) => o.text.length > GRID_TEXT_LIMIT);
  return (
    <Box
      data-layout={list ? 'list' : 'grid'}
      role="group"
      sx={
        list
          ? { display: 'flex', flexDirection: 'column', gap: 1 }
          : { display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: '56px', gap: 1 }
      }
    >
      {options.map((o, i) => (
        <OptionItem key={i} option={o} single={single} />
      ))}
    </Box>
  );
}

export function SingleSelectCard({ content }: { content: SingleSelect }) {
  return <Options options={content.options} single />;
}

export function MultiSelectCard({ content }: { content: MultipleSelect }) {
  return <Options options={content.options} single={false} />;
}

function OptionItem({ option, single }: { option: QueryOption; single: boolean }) {
  const cardId = useCardId();
  // Both holders are watched whatever the kind, because hooks must run in the same order on every
  // render. Only the one matching "single" is used below.
  const one = useWatch(singleOptionStateProvider(cardId));
  const many = useWatch(multiOptionStateProvider(cardId));
  const setOne = useSetProvider(singleOptionStateProvider(cardId));
  const setMany = useSetProvider(multiOptionStateProvider(cardId));
  // Options are matched by their text, not by index or id, so two options with equal text are
  // marked and unmarked together.
  const selected = single ? one.selected === option.text : many.selectedList.includes(option.text);
  // A single choice is replaced by a state built from the tapped text alone. A multiple choice
  // passes a function instead, so the toggle works on the holder's current list and not on the one
  // seen at the last render.
  const tap = () =>
    single
      ? setOne(SingleOptionState.of(option.text))
      : setMany((s) => MultiOptionState.toggled(s, option.text));
  // Only a chosen single option turns coral; a chosen multiple one keeps navy text and shows by
  // its filled box and its text variant. The four-line clamp applies to single choice alone, so
  // multiple-choice texts are drawn in full.
  return (
    <ButtonBase
      role={single ? 'radio' : 'checkbox'}
      aria-checked={selected}
      onClick={tap}
      sx={{ justifyContent: 'flex-start', alignItems: 'center', gap: 1, textAlign: 'left', p: 0.5 }}
    >
      {single ? <RoundMarker selected={selected} /> : <SquareMarker selected={selected} />}
      <Typography
        variant={selected ? 'titleMedium' : 'labelSmall'}
        sx={{
          color: selected && single ? UiColors.coral : UiColors.navy,
          ...(single
            ? { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
            : {}),
          wordBreak: 'break-word',
        }}
      >
        {option.text}
      </Typography>
    </ButtonBase>
  );
}

function RoundMarker({ selected }: { selected: boolean }) {
  const ring = selected ? UiColors.coral : UiColors.midGrey;
  return (
    <Box
      sx={{
        flex: 'none',
        width: 18,
        height: 18,
        borderRadius: '50%',
        border: `2px solid ${ring}`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {selected && <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: UiColors.coral }} />}
    </Box>
  );
}

/**
 * The check image exists only while selected, and its alt is empty because the button around it
 * already reports the state through aria-checked.
 */
function SquareMarker({ selected }: { selected: boolean }) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: 16,
        height: 16,
        borderRadius: '3px',
        border: selected ? 'none' : `1px solid ${UiColors.lightGrey}`,
        bgcolor: selected ? UiColors.navy : 'transparent',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {selected && <img src={assetUrl('assets-new/icons/small_check.png')} alt="" style={{ width: 10 }} />}
    </Box>
  );
}

/** The typed answer; the field shows the card's stored text, so a card drawn again keeps it. */
export function TextAnswerCard({ content }: { content: TextCard }) {
  const cardId = useCardId();
  const stored = useWatch(textCardStateProvider(cardId));
  const setText = useSetProvider(textCardStateProvider(cardId));
  // Any mode other than 'long' gets the one-line input. Both fields take the same props, so they
  // store and show text alike.
  const long = content.mode === 'long';
  const common = {
    'aria-label': content.hint ?? 'Type your answer',
    placeholder: content.hint ?? 'Type your answer',
    value: stored.text,
    inputMode: 'text' as const,
    onChange: (e: { target: { value: string } }) => {
      // Writing only on a real difference spares the holder an update that would change nothing.
      if (e.target.value !== stored.text) setText(TextCardState.of(e.target.value));
    },
    style: {
      width: '100%',
      border: 'none',
      outline: 'none',
      resize: 'none' as const,
      font: 'inherit',
      color: UiColors.navy,
      background: 'transparent',
    },
  };
  return (
    <Box
      sx={{
        border: `1px solid ${UiColors.lightGrey}`,
        borderRadius: '10px',
        p: 1.25,
        '&:focus-within': { borderColor: UiColors.navy },
      }}
    >
      {long ? <AutoRows {...common} /> : <input type="text" {...common} />}
    </Box>
  );
}

// Grows with its text up to 4 lines, then scrolls.
function AutoRows(props: React.TextareaHTMLAttributes<HTMLTextAreaElement> & { value: string }) {
  // Rows are the larger of the line count and an estimate of 40 characters per row, held between 1
  // and 4. An unbroken text of 90 characters gives ceil(2.25) = 3, five short lines give 4, and an
  // empty text gives 1.
  const lines = Math.min(4, Math.max(1, props.value.split('\n').length, Math.ceil(props.value.length / 40)));
  return <textarea rows={lines} {...props} />;
}
