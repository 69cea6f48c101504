/*
 * Draws one task as a rounded card that acts as a button. The task passed in supplies the title,
 * status and assignee, while two watched providers supply the due text and the currently selected
 * task. A click pushes the details page and a long press hands the task back through onOptions, so
 * the row keeps no state of its own and the caller decides what the options are.
 */
import { Box, Typography } from '@mui/material';
import { useAppNavigator } from '../../../core/navigation';
import { useContainer, useWatch } from '../../../core/state';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import type { ChipColor } from '../../../shared/ui/chips/ChipColor';
import { ChipText } from '../../../shared/ui/chips/ChipText';
import { boxShadowCss, cardBoxShadow } from '../../../shared/ui/theme/cardBoxShadow';
import { radii } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { TaskMini, type TaskStatus } from '../model/task';
import { selectedTaskProvider, taskItemAgoProvider } from '../state/taskItemProviders';
import { useLongPress } from '../../../shared/ui/buttons/useLongPress';
import { UserName } from '../../../shared/ui/text/UserName';

/** A status chip's colour by the status's place in the workflow. */
export function statusChipColor(status: TaskStatus): ChipColor {
  // Only 1 and 2 are matched by number. Every other sequenceNum falls through to green, so 0, 3
  // and 7 all give the same chip.
  if (status.sequenceNum === 1) return 'purple';
  if (status.sequenceNum === 2) return 'yellow';
  return 'green';
}

/** The name of a team label as the server sent it. */
export const labelName = (label: unknown): string => {
  // The optional chain accepts null and undefined, which matters because the first element of an
  // empty labels array is undefined. A name that isn't a string, such as a number, ends up as the
  // empty string, which the row takes to mean that there is no label to draw.
  const name = (label as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
};

export interface TaskItemProps {
  readonly task: TaskMini;
  /** A long press: the row's options. */
  readonly onOptions: (task: TaskMini) => void;
}

/** One task of the list: its title and status, its assignee, and a "Due" strip when it is near or past. */
export function TaskItem({ task, onOptions }: TaskItemProps) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // A falsy value drops the strip, and the card's bottom padding then grows from 1 to 1.5 to match
  // its top.
  const due = useWatch(taskItemAgoProvider(task));
  const selected = useWatch(selectedTaskProvider);
  // The null test has to come first, since with no options sheet open there is no task to hand to
  // equals. Rows match through equals rather than by reference, so the mark doesn't depend on ===
  // identity.
  const isSelected = selected !== null && TaskMini.equals(selected, task);
  const member = task.assignedMember;
  // Only the first label is shown; further ones are ignored.
  const firstLabel = member ? labelName(member.labels[0]) : '';
  // The wedding id is read when the press happens rather than watched, so the path uses the id
  // current at that moment and a change of wedding doesn't by itself render the row again.
  const press = useLongPress(
    () => void navigator.push(appPaths.taskDetails(ref.read(weddingIdProvider), task.id)),
    () => onOptions(task),
  );

  return (
    <Box sx={{ px: 2, py: 0.75 }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={task.title}
        data-task={task.id}
        data-selected={isSelected || undefined}
        {...press}
        onKeyDown={(e) => {
          // A div with a button role gets no click from the browser on Enter, so the key is wired
          // to the handler the pointer uses.
          if (e.key === 'Enter') press.onClick();
        }}
        sx={{
          backgroundColor: UiColors.white,
          borderRadius: `${radii.card}px`,
          boxShadow: boxShadowCss(cardBoxShadow),
          border: `1.5px solid ${isSelected ? UiColors.navy : 'transparent'}`,
          overflow: 'hidden',
          cursor: 'pointer',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        <Box sx={{ px: 1.5, pt: 1.5, pb: due ? 1 : 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="titleLarge" noWrap sx={{ flex: 1, minWidth: 0 }}>
              {task.title}
            </Typography>
            {task.status && <ChipText color={statusChipColor(task.status)} text={task.status.name} />}
          </Box>
          {member && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
              <ProfilePicRounded size={16} profile={member.profile} showInitials />
              <Typography variant="titleMedium" noWrap sx={{ fontWeight: 500 }}>
                <UserName name={member.profile.name} />
              </Typography>
              {firstLabel !== '' && (
                <>
                  <img src={assetUrl('assets-new/icons/role_icon.png')} alt="" style={{ height: 10 }} />
                  <Typography variant="titleSmall" noWrap sx={{ color: UiColors.midGrey }}>
                    {firstLabel}
                  </Typography>
                </>
              )}
            </Box>
          )}
        </Box>
        {due && (
          <Box
            data-due=""
            sx={{
              height: 20,
              display: 'flex',
              alignItems: 'center',
              px: 1.5,
              backgroundColor: UiColors.dueStrip.background,
            }}
          >
            <Typography variant="titleSmall" sx={{ color: UiColors.dueStrip.text }}>
              {`Due ${due}`}
            </Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}
