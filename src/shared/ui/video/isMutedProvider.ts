import { notifierProvider, StateNotifier } from '../../../core/state';
import { TutorialsPreferencesManager } from '../../help/TutorialsPreferencesManager';

/** Whether full-screen videos play muted: the one app-wide choice, kept as "isdefaultVolumeOn". */
export class MutedNotifier extends StateNotifier<boolean> {
  constructor() {
    super(!TutorialsPreferencesManager.getDefaultVolumeOn());
  }

  /** The user's choice: flips the flag and keeps whether the volume is now on. */
  toggle(): void {
    this.state = !this.state;
    TutorialsPreferencesManager.setdefaultVolumeOn(!this.state);
  }

  /** Shows the video as muted for this run only (the browser would not start it with sound). */
  showMuted(): void {
    this.state = true;
  }
}

export const isMutedProvider = notifierProvider(() => new MutedNotifier(), { name: 'isMutedProvider' });
