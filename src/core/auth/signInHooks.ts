import { provider } from '../state';

/**
 * What runs at every report of a signed-in user. Services that follow the session (push)
 * register here, so the session knows none of them.
 */
export class SignInHooks {
  private readonly hooks = new Set<() => void>();
  private signedIn = false;

  /** Adds a hook; one added while a user is signed in runs at once. Gives its removal. */
  add(hook: () => void): () => void {
    this.hooks.add(hook);
    if (this.signedIn) hook();
    return () => {
      this.hooks.delete(hook);
    };
  }

  /** The session's report: a signed-in user (true) or none. */
  report(signedIn: boolean): void {
    this.signedIn = signedIn;
    if (signedIn) for (const hook of [...this.hooks]) hook();
  }
}

export const signInHooksProvider = provider(() => new SignInHooks(), { name: 'signInHooksProvider' });
