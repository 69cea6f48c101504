import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** The host's gallery home: the wedding's albums. */
export function GalleryHome() {
  return <StandInPage name="GalleryHome" />;
}

/** The guest's gallery home: the albums shared with the guest. */
export function GuestGalleryHome() {
  return <StandInPage name="GuestGalleryHome" />;
}
