import dayjs from 'dayjs';
import { authStateProvider } from '../../../core/auth/AuthService';
import { failureDetail, toError } from '../../../core/errors/toError';
import { withChanges } from '../../../core/json/records';
import { debugLog } from '../../../core/log/debugLog';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { OperationFailure, sent, trackedWrite, type Result } from '../../../core/progress/Result';
import { AsyncValue, notifierProvider, provider, StateNotifier, type BuildRef } from '../../../core/state';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { UploadPath } from '../../../core/storage/UploadPath';
import { uploadFile } from '../../../core/storage/uploads';
import type { UserGender } from '../../../domain/people/UserGender';
import { UserProfile } from '../../../domain/people/UserProfile';
import { profileEndpoints, profileUpdateBody } from '../../../shared/profile/endpoints';
import { selfProfileProvider } from '../../../shared/profile/selfProfileProvider';
import { PicAsset } from '../model/PicAsset';

const options = (name: string) => ({ autoDispose: true, name });

/** The progress of saving the profile. */
export const profileInter = InterStateNotifier.getProvider('profileInter');

/** The progress of deleting the account. */
export const deleteInter = InterStateNotifier.getProvider('deleteInter');

/** The profile as edited; started afresh from the saved one whenever that changes. */
export class EditProfileNotifier extends OperationNotifier<UserProfile> {
  constructor(ref: BuildRef) {
    super(AsyncValue.valueOf(ref.watch(selfProfileProvider)) ?? UserProfile.empty(), ref);
  }

  private update(changes: Partial<UserProfile>): void {
    this.state = withChanges(this.state, changes);
  }

  /** Kept as typed, untrimmed. */
  setName(name: string): void {
    this.update({ name });
  }

  setGender(userGender: UserGender | null): void {
    this.update({ userGender });
  }

  /** The picker gives the chosen day's local midnight. */
  setDob(date: Date): void {
    this.update({ dobTimeStampMs: date.getTime() });
  }

  /**
   * Uploads a chosen picture, then stores the profile and has it loaded again everywhere.
   * An uploaded picture's address stays in the edits, so saving again after a failure does
   * not upload it again.
   */
  async saveEdits(): Promise<Result> {
    // Edits of a profile that never loaded would blank the stored one.
    const loaded = this.ref.read(selfProfileProvider);
    if (loaded.status === 'error') return new OperationFailure(toError(loaded.error));
    if (loaded.status === 'loading') return new OperationFailure('The profile has not loaded yet');
    return trackedWrite(
      this.ref.read(profileInter.notifier),
      () => this.store(),
      () => this.disposed,
      () => this.ref.invalidate(selfProfileProvider),
    );
  }

  private async store(): Promise<true> {
    const pic = this.ref.read(picAsset);
    if (pic?.type === 'file') {
      const url = await UploadMeta.downloadUrl(uploadFile(pic.file, pic.mimeType, UploadPath.profile()));
      if (this.disposed) return true;
      // The old small picture would go on showing in place of the new one.
      this.update({ profileUrl: url, thumbnail: null });
    } else if (pic === null) {
      // The small picture goes with the full one, or it would go on showing.
      this.update({ profileUrl: null, thumbnail: null });
    }
    return this.send({ path: profileEndpoints.update, body: profileUpdateBody(this.state), read: sent });
  }
}

export const editedProfile = notifierProvider(
  (ref) => new EditProfileNotifier(ref),
  options('editedProfile'),
);

/** The edited name. */
export const nameProvider = provider((ref) => ref.watch(editedProfile).name, options('profileNameProvider'));

/** The edited gender, null for none. */
export const genderProvider = provider(
  (ref) => ref.watch(editedProfile).userGender,
  options('genderProvider'),
);

const dobMsProvider = provider((ref) => ref.watch(editedProfile).dobTimeStampMs, options('dobMsProvider'));

/** The edited birth date in local time, null for none. */
export const dobProvider = provider((ref) => {
  const ms = ref.watch(dobMsProvider);
  return ms === null ? null : new Date(ms);
}, options('dobProvider'));

/** The birth date as shown, "24 Sep, 1992". */
export const dobString = provider((ref) => {
  const dob = ref.watch(dobProvider);
  return dob === null ? null : dayjs(dob).format('DD MMM, YYYY');
}, options('dobString'));

const editedProfileUrl = provider((ref) => ref.watch(editedProfile).profileUrl, options('editedProfileUrl'));

/** The picture being edited; starts over from the edited profile's address whenever that changes. */
export class PicAssetNotifier extends StateNotifier<PicAsset | null> {
  constructor(url: string | null) {
    super(url ? PicAsset.network(url) : null);
  }

  set(asset: PicAsset | null): void {
    this.state = asset;
  }
}

export const picAsset = notifierProvider((ref) => {
  // A fresh edit (the saved profile loaded again) starts the picture over too.
  ref.watch(editedProfile.notifier);
  return new PicAssetNotifier(ref.watch(editedProfileUrl));
}, options('picAsset'));

/** What the picture circle draws. */
export const profilePicProvider = provider(
  (ref) => PicAsset.shown(ref.watch(picAsset)),
  options('profilePicProvider'),
);

/** Whether the form has something to save: a changed field, or a picture chosen or removed. */
export const hasEditsProvider = provider((ref) => {
  const saved = AsyncValue.valueOf(ref.watch(selfProfileProvider)) ?? UserProfile.empty();
  const edited = ref.watch(editedProfile);
  const pic = ref.watch(picAsset);
  if (!UserProfile.equals(saved, edited)) return true;
  if (!saved.profileUrl) return pic !== null;
  return !PicAsset.equals(pic, PicAsset.network(saved.profileUrl));
}, options('hasEditsProvider'));

/** Deletes the account, then signs out. */
export class DeleteEventNotifier extends OperationNotifier<null> {
  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /** Resolves with true once the account is gone and the sign-out has started. */
  deleteEvent(): Promise<Result> {
    return trackedWrite(
      this.ref.read(deleteInter.notifier),
      () => this.send({ path: profileEndpoints.deleteAccount, read: sent }),
      // The account is gone whatever became of the sheet: the sign-out follows.
      () => false,
      () => {
        // The home page beneath leads to the sign-in once the session has ended.
        this.ref
          .read(authStateProvider.notifier)
          .logout()
          .catch((error: unknown) =>
            debugLog('Sign-out after deleting the account failed', failureDetail(error)),
          );
      },
    );
  }
}

export const deleteEventProvider = notifierProvider(
  (ref) => new DeleteEventNotifier(ref),
  options('deleteEventProvider'),
);
