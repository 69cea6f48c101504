/** What the page asks of the PDF drawing worker: one document a worker. */
export type PdfPagesRequest =
  | { readonly type: 'open'; readonly url: string }
  /** `width` in device pixels. */
  | { readonly type: 'draw'; readonly id: number; readonly page: number; readonly width: number }
  | { readonly type: 'cancel'; readonly id: number };

/** What the worker answers: the document's shape, or a drawn page (null when stopped or failed). */
export type PdfPagesReply =
  | { readonly type: 'opened'; readonly count: number; readonly aspect: number }
  | { readonly type: 'failed' }
  | { readonly type: 'drawn'; readonly id: number; readonly bitmap: ImageBitmap | null };
