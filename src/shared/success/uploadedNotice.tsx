import { lazy, Suspense } from 'react';
import { stateProvider, useContainer, useWatch } from '../../core/state';

/** What the post-uploaded dialog says: its title and its message. */
export interface UploadedNotice {
  readonly title: string;
  readonly message: string;
}

/**
 * The notice to show once the page that made something has closed; null when none. Kept outside
 * that page, so the dialog comes after it is gone, over the page below.
 */
export const uploadedNoticeProvider = stateProvider<UploadedNotice | null>(null, {
  name: 'uploadedNoticeProvider',
});

// The dialog and its animation arrive with the first notice.
const PostUploadedSuccessDialog = lazy(() => import('./PostUploadedSuccessDialog'));

/** Draws the post-uploaded dialog over the pages while a notice is set; a tap outside clears it. */
export function UploadedNoticeHost() {
  const ref = useContainer();
  const notice = useWatch(uploadedNoticeProvider);
  if (!notice) return null;
  return (
    <Suspense fallback={null}>
      <PostUploadedSuccessDialog
        title={notice.title}
        message={notice.message}
        onClose={() => ref.set(uploadedNoticeProvider, null)}
      />
    </Suspense>
  );
}
