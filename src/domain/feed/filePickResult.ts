import type { PlatformFile } from '../../core/platform/files';
import { stateProvider } from '../../core/state';

export type PostType = 'image' | 'video';

/** The photo or video picked for a new post. */
export interface PostFile {
  readonly file: PlatformFile;
  readonly fileName: string;
  readonly fileSize: number;
  readonly mimeType: string;
  readonly type: PostType;
}

/** The picked post file, read by the new-post page. */
export const filePickResult = stateProvider<PostFile | null>(null, { name: 'filePickResult' });
