/** A destination in cloud storage: a folder (may hold "/") in a bucket, null for the default one. */
export interface UploadPath {
  readonly folder: string;
  readonly bucket: string | null;
}

const at = (folder: string, bucket: string | null = null): UploadPath => Object.freeze({ folder, bucket });

/** The destinations by purpose. */
export const UploadPath = {
  /** Task and comment attachments. */
  task: () => at('task_files'),
  /** Profile pictures. */
  profile: () => at('profiles'),
  /** Pictures and videos of feed posts. */
  weddingFeed: (weddingId: string) => at(`feed/${weddingId}`),
  /** A wedding's own files: its thumbnail, uploaded guest spreadsheets. */
  weddingAsset: (weddingId: string) => at(`wed_assets/${weddingId}`),
  /** Face pictures of the gallery's face scan, kept apart so each goes once its search is done. */
  faceScan: (weddingId: string) => at(`face_scan/${weddingId}`),
  /** Cards the user uploads. */
  userCard: (weddingId: string) => at(`user_card/${weddingId}`),
  /** Files uploaded as answers to engagement cards. */
  engagementCard: (weddingId: string) => at(`engagement_card/${weddingId}`),
  /** Gallery photos and videos, in the gallery's own bucket. */
  gallery: (weddingId: string, bucket: string) => at(`wedding/${weddingId}`, bucket),
};
