/** A dynamic link as delivered; the app reads only the link itself. */
export interface DynamicLinkData {
  readonly link: string;
}
