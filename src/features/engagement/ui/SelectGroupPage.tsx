/*
 * Opens the shared group picker on the composer's own selectedTargetGroups state, under the title
 * Select Groups.
 */
import { SelectGroupPage as GroupPicker, useChoiceIn } from '../../../shared/audience/AudiencePickerPages';
import { selectedTargetGroups } from '../state/composerState';

/** The composer's group picker. */
export function SelectGroupPage() {
  return <GroupPicker title="Select Groups" choice={useChoiceIn(selectedTargetGroups)} />;
}
