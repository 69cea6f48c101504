/** The paths of one wedding's own record; posted to by the app and answered by the demo. */
export const weddingDetailEndpoints = {
  fetchDetails: '/wedding/:weddingId/fetch-details',
} as const;

export const weddingDetailsPath = (weddingId: string): string =>
  weddingDetailEndpoints.fetchDetails.replace(':weddingId', encodeURIComponent(weddingId));
