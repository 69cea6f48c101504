import { createContext, useContext } from 'react';

/** The id of the card being drawn, for the pieces inside it: every answer is kept under it. */
export const CardIdContext = createContext<string | null>(null);

export function useCardId(): string {
  const id = useContext(CardIdContext);
  if (id === null) throw new Error('A card piece was drawn outside its card');
  return id;
}
