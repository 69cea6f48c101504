import { stateProvider } from '../../core/state';
import { WeddingItemAnalytics } from '../../domain/weddings/WeddingItemAnalytics';

/**
 * The wedding context of analytics events. The planning dashboard sets it from each
 * answer; the host's wedding home listens while open, which keeps it. With nothing
 * listening it reads as the empty context again.
 */
export const weddingAnalyticsInfo = stateProvider<WeddingItemAnalytics>(WeddingItemAnalytics.dummy(), {
  autoDispose: true,
  name: 'weddingAnalyticsInfo',
});
