import type { ReactElement } from 'react';
import type { Source } from '../model/Source';
import { GalleryHome, GuestGalleryHome } from './GalleryHome';

/** The gallery home page of a side. */
export const galleryHomeOf = (source: Source): ReactElement =>
  source === 'planning' ? <GalleryHome /> : <GuestGalleryHome />;
