import type { HomeData } from '../model/HomeData';
import type { HomePageData } from '../model/HomePageData';

const pictureOf = (section: HomePageData): string | null | undefined => {
  switch (section.kind) {
    case 'inviteCard':
      return section.invites[0]?.thumbnail;
    case 'planningCard':
      return section.planning[0]?.thumbnail;
    case 'myWedding':
      return section.weddingData?.thumbnail;
    case 'saveDateCards':
      return section.cards[0]?.thumbnail;
    case 'noWeddings':
      return undefined;
  }
};

/** The server's picture at the top of the sections, the one the first screen waits on longest. */
export function firstPictureOf(home: HomeData): string | undefined {
  for (const section of home.response) {
    const picture = pictureOf(section);
    // A section without a picture of its own draws the app's placeholder: look further down.
    if (picture) return picture;
  }
  return undefined;
}

/**
 * Asks for the first picture as soon as the answer is read, so that it downloads
 * while the sections are drawn rather than once they are; the drawn picture then
 * comes from the browser's cache.
 */
export function askForFirstPicture(home: HomeData): void {
  const picture = firstPictureOf(home);
  if (!picture || typeof Image === 'undefined') return;
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = picture;
}
