import { lazy, Suspense } from 'react';
import { SCREENS } from '@/navigation/routes';
import { ScreenFrame } from '@/ui/frame/screen_frame';
import { Indicator } from '@/ui/indicator';

// The statistics are opened now and then, and never at start: their code is a chunk of its own, loaded when opened.
const LazyStatisticsPage = lazy(() =>
  import('./statistics_page').then((module) => ({ default: module.StatisticsPage })),
);

export function StatisticsPage() {
  return (
    <Suspense
      fallback={
        <ScreenFrame screen={SCREENS.statistics}>
          <Indicator />
        </ScreenFrame>
      }
    >
      <LazyStatisticsPage />
    </Suspense>
  );
}
