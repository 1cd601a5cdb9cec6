import { lazy, Suspense, type ComponentProps } from 'react';
import { Indicator } from '@/ui/indicator';
import type { InfoHtml as EagerInfoHtml } from './info_html';

// The HTML renderer is the largest part of the web bundle and only the text
// pages use it: it is a chunk of its own, loaded when a text is first shown.
const LazyInfoHtml = lazy(() => import('./info_html').then((module) => ({ default: module.InfoHtml })));

export function InfoHtml(props: ComponentProps<typeof EagerInfoHtml>) {
  return (
    <Suspense fallback={<Indicator />}>
      <LazyInfoHtml {...props} />
    </Suspense>
  );
}
