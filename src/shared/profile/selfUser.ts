import type { AuthUser } from '../../core/platform/auth';
import { platform } from '../../core/platform/platform';
import { notifierProvider, provider, StateNotifier } from '../../core/state';

/** The signed-in user as authentication reports it, null when nobody is signed in. */
class SignedInUser extends StateNotifier<AuthUser | null> {
  constructor() {
    super(null);
    this.onDispose(platform().auth.onAuthStateChanged((user) => (this.state = user)));
  }
}

const signedInUser = notifierProvider(() => new SignedInUser(), {
  autoDispose: true,
  name: 'signedInUser',
});

/** The signed-in user's id, "" when nobody is signed in; tells the user's own items from others'. */
export const selfUserIdProvider = provider((ref) => ref.watch(signedInUser)?.uid ?? '', {
  autoDispose: true,
  name: 'selfUserIdProvider',
});

/** The number the user signed in with, "" when there is none. */
export const selfPhoneNumberProvider = provider((ref) => ref.watch(signedInUser)?.phoneNumber ?? '', {
  autoDispose: true,
  name: 'selfPhoneNumberProvider',
});
