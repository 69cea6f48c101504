import equal from 'fast-deep-equal';
import { z } from 'zod';
import { listOr, optionalOf, optionalText, textOr } from '../../../../core/json/fields';
import { readWrite } from '../../../../core/json/records';
import { ContactCard, WeddingFeatureType } from '../../../../domain/weddings/WeddingHomeData';

const featureTypes = Object.keys(WeddingFeatureType) as WeddingFeatureType[];
const featureTexts = Object.values(WeddingFeatureType) as string[];

/** A feature named by its JSON text; another text fails the whole answer. */
const featureType = z.codec(z.string(), z.custom<WeddingFeatureType>(), {
  decode: (text, payload) => {
    const type = featureTypes.find((t) => WeddingFeatureType[t] === text);
    if (type) return type;
    payload.issues.push({
      code: 'custom',
      input: text,
      message: `\`${text}\` is not one of the supported values: ${featureTexts.join(', ')}`,
    });
    return z.NEVER;
  },
  encode: (type) => WeddingFeatureType[type],
});

/** One line about a feature of the app. */
export const FeatureInfo = readWrite(
  z
    .object({
      tagline: optionalText(),
      type: optionalOf(featureType),
    })
    .readonly(),
);
export type FeatureInfo = z.output<typeof FeatureInfo.schema>;

export const FAQ = readWrite(z.object({ question: textOr(''), answer: textOr('') }).readonly());
export type FAQ = z.output<typeof FAQ.schema>;

const service = z
  .object({
    type: optionalText(),
    demoVideoUrl: optionalText(),
    faqs: listOr(FAQ.schema),
  })
  .readonly();

/** The customised app, as the makers offer it. */
export const AppService = readWrite(service);
export type AppService = z.output<typeof service>;

/** The customised (animated) video, as the makers offer it. */
export const AnimationService = readWrite(service);
export type AnimationService = z.output<typeof service>;

const schema = z
  .object({
    features: listOr(FeatureInfo.schema),
    appService: optionalOf(service),
    animationService: optionalOf(service),
    contactUs: ContactCard.schema,
  })
  .readonly();

/** What the service pages show, from "explore-info". */
export type ExploreApiResponse = z.output<typeof schema>;
export const ExploreApiResponse = {
  ...readWrite(schema),
  equals: (a: ExploreApiResponse, b: ExploreApiResponse): boolean => equal(a, b),
};

/** The answer of an enquiry: the message to show. */
export const ServiceEnquiryApiResponse = readWrite(z.object({ message: z.string() }).readonly());
export type ServiceEnquiryApiResponse = z.output<typeof ServiceEnquiryApiResponse.schema>;
