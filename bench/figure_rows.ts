import type { ScreenFigures } from './measure_board';
import { WARM_UP_MS, type SoakFigures } from './measure_soak';
import type { AppStartup } from './measure_startup';
import { formats, type Row } from './report_table';
import { change } from './stats';

export interface RunFigures {
  readonly running: ScreenFigures;
  readonly previous: ScreenFigures;
  /** The floor has one screen: it stands for both boards. */
  readonly floor: ScreenFigures;
  readonly appStartup: AppStartup;
  readonly floorTextShownMs: number;
}

export interface BenchFigures {
  readonly runs: readonly RunFigures[];
  /** Gzip bytes of the JS loaded at start and of every chunk. */
  readonly bundleGzip: { readonly start: AppAndFloor; readonly all: AppAndFloor };
  readonly soak: { readonly app: SoakFigures; readonly floor: SoakFigures };
  readonly soakMinutes: number;
}

/** The printed table's rows, in the order of the figures of the live-board work. */
type AppAndFloor = { readonly app: number; readonly floor: number };

export function figureRows({ runs, bundleGzip, soak, soakMinutes }: BenchFigures): Row[] {
  const of = (pick: (run: RunFigures) => number | null) =>
    runs.map(pick).filter((value): value is number => value !== null);
  const soakLength = soakMinutes >= 1 ? `${soakMinutes} min` : `${soakMinutes * 60} s`;
  const warmUp = `${WARM_UP_MS / 1000} s`;
  const soakRows = (label: string, pick: (sample: SoakFigures['early']) => number, format: Row['format']): Row[] => [
    {
      figure: `${label}, 30 s on the running board (Mon 15:16, 3D, after ${warmUp} of warm-up)`,
      app: [pick(soak.app.early)],
      floor: [pick(soak.floor.early)],
      format,
    },
    { figure: `${label}, ${soakLength} on it`, app: [pick(soak.app.late)], floor: [pick(soak.floor.late)], format },
    {
      figure: `${label}: change from 30 s to ${soakLength}`,
      app: [change(pick(soak.app.early), pick(soak.app.late))],
      floor: [change(pick(soak.floor.early), pick(soak.floor.late))],
      format: formats.signedPercent,
      noRatio: true,
    },
  ];
  return [
    {
      figure: 'main-thread busy, running board (Tue 09:50, blinking)',
      app: of((run) => run.running.busyShare),
      floor: of((run) => run.floor.busyShare),
      format: formats.percent,
    },
    {
      figure: 'main-thread busy, previous-result board (Tue 08:00)',
      app: of((run) => run.previous.busyShare),
      floor: of((run) => run.floor.busyShare),
      format: formats.percent,
    },
    {
      figure: 'React commits, running board',
      app: of((run) => run.running.commitsPerSecond),
      floor: of((run) => run.floor.commitsPerSecond),
      format: formats.perSecond,
    },
    {
      figure: 'React commits, previous-result board',
      app: of((run) => run.previous.commitsPerSecond),
      floor: of((run) => run.floor.commitsPerSecond),
      format: formats.perSecond,
    },
    {
      figure: 'previous-result board: commits that changed nothing in the DOM',
      app: of((run) => run.previous.idleCommitShare),
      floor: of((run) => run.floor.idleCommitShare),
      format: formats.percent,
      noRatio: true,
    },
    {
      figure: 'frames over 20 ms, running board',
      app: of((run) => run.running.slowFrameShare),
      floor: of((run) => run.floor.slowFrameShare),
      format: formats.percent,
    },
    {
      figure: 'frames over 20 ms, previous-result board',
      app: of((run) => run.previous.slowFrameShare),
      floor: of((run) => run.floor.slowFrameShare),
      format: formats.percent,
    },
    {
      figure: 'splash → home visible (board fully shown)',
      app: of((run) => run.appStartup.splashToHomeMs),
      floor: null,
      format: formats.seconds,
    },
    {
      figure: 'navigation → splash visible (floor: its text)',
      app: of((run) => run.appStartup.splashShownMs),
      floor: of((run) => run.floorTextShownMs),
      format: formats.seconds,
    },
    {
      figure: 'JS loaded at start, gzip',
      app: [bundleGzip.start.app],
      floor: [bundleGzip.start.floor],
      format: formats.kilobytes,
    },
    {
      figure: 'JS in all chunks, gzip',
      app: [bundleGzip.all.app],
      floor: [bundleGzip.all.floor],
      format: formats.kilobytes,
    },
    ...soakRows('JS heap after GC', (sample) => sample.heapBytes, formats.megabytes),
    ...soakRows('JS objects after GC (heap less compiled code)', (sample) => sample.objectBytes, formats.megabytes),
    ...soakRows('compiled code in the heap after GC', (sample) => sample.codeBytes, formats.megabytes),
    ...soakRows('DOM nodes after GC', (sample) => sample.nodes, formats.count),
    {
      figure: 'requests, inside a poll window (Tue 09:50)',
      app: of((run) => run.running.requestsPerMinute),
      floor: of((run) => run.floor.requestsPerMinute),
      format: formats.perMinute,
    },
    {
      figure: 'requests, outside a poll window (Tue 08:00)',
      app: of((run) => run.previous.requestsPerMinute),
      floor: of((run) => run.floor.requestsPerMinute),
      format: formats.perMinute,
    },
  ];
}
