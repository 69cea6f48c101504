/** The kind of card a preview shows. */
export type CardSource = 'saveTheDate';
