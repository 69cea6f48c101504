/** The step the two-step creation form is on. */
export const WeddingFormState = {
  step1: 'step1',
  step2: 'step2',
} as const;
export type WeddingFormState = (typeof WeddingFormState)[keyof typeof WeddingFormState];
