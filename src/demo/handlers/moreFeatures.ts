import { cardEventPages } from './cardEventPages';
import { engagement } from './engagement';
import { feed } from './feed';
import { gallery } from './gallery';
import { invitation } from './invitation';
import { invitationCards } from './invitationCards';
import { rooms } from './rooms';
import { systemCards } from './systemCards';
import { tasks } from './tasks';
import { team } from './team';
import { userCards } from './userCards';
import { weddingCards } from './weddingCards';
import { weddingEdit } from './weddingEdit';
import { weddingServices } from './weddingServices';
import type { DemoFeature } from './route';

// The other areas' endpoints: the second half of the server, loaded on its own.
export const moreFeatures: readonly DemoFeature[] = [
  gallery,
  rooms,
  tasks,
  team,
  userCards,
  weddingCards,
  invitationCards,
  cardEventPages,
  systemCards,
  weddingEdit,
  weddingServices,
  invitation,
  engagement,
  feed,
];
