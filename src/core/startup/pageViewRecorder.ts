/*
 * Turns a stream of route names into paired end and start calls, keeping the last recorded name in
 * a closure.
 */
import { analyticsService } from '../services/analyticsService';

type PageAnalytics = Pick<typeof analyticsService, 'initialize' | 'startPage' | 'endPage'>;

/** Records a page view whenever the focused route's name changes; failures are ignored. */
export function createPageViewRecorder(analytics: PageAnalytics = analyticsService) {
  let lastName: string | null = null;
  return (routeName: string | null | undefined): void => {
    // An empty name leaves the last page open, so HomeTab, undefined, HomeTab records a single
    // start.
    if (!routeName || routeName === lastName) return;
    const previous = lastName;
    lastName = routeName;
    const ignore = () => undefined;
    analytics.initialize().catch(ignore);
    if (previous !== null) analytics.endPage(previous).catch(ignore);
    analytics.startPage(routeName).catch(ignore);
  };
}
