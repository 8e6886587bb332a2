import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '@/features/analytics/AnalyticsService';

/** Logs the page's event once when it opens; a failure of analytics never reaches the page. */
export function useOpeningEvent(eventName: string): void {
  const [analytics] = useState(() => new AnalyticsService());
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.logSingleEvent(eventName).catch(() => undefined);
  }, [analytics, eventName]);
}
