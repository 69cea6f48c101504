import { z } from 'zod';
import { list, optionalText } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';

const appFaq = z
  .object({
    id: z.string(),
    question: z.string(),
    answer: z.string(),
    /** A video that explains the answer. */
    video: optionalText(),
  })
  .readonly();

/** One question of the help page. */
export type AppFAQ = z.output<typeof appFaq>;
export const AppFAQ = readWrite(appFaq);

const faqHeadings = z.object({ heading: z.string(), faqs: list(appFaq) }).readonly();

/** One section of the help page. */
export type FAQHeadings = z.output<typeof faqHeadings>;
export const FAQHeadings = readWrite(faqHeadings);

const faqResponse = z.object({ faqHeadings: list(faqHeadings) }).readonly();

/** The answer of "/app-faq". */
export type FAQResponseModel = z.output<typeof faqResponse>;
export const FAQResponseModel = readWrite(faqResponse);
