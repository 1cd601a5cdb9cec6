/**
 * The simulated results: the final figures of every draw, and the live
 * figures that run during a draw's last 15 minutes and settle on them.
 *
 * Finals depend only on the seed, the day and the draw. Live figures change
 * with every 30-second slot of the window (alternating above and below the
 * final, so two slots in a row never show the same figures). A figure is
 * final from 30 seconds before the moment the app starts showing its digit
 * still: the app keeps the figures of its poll before that moment (it polls at
 * hh:mm:29 and hh:mm:59), so that poll must already carry the final.
 */
import { THREEDEE_DRAW, TWODEE_DRAWS, type Draw as DrawTime } from '../../src/shared/draws/draw_phases';
import { secondsBetween } from '../../src/shared/draws/time_codes';
import { DrawCalendar, LIVE_WINDOW_MS, THREEDEE_SLOT, type Draw, type DrawKind, type DrawSlot } from './draw_calendar';
import type { ThreeDeeFigures, TwoDeeFigures } from './figures';
import { LOCAL_CALENDAR, type Calendar } from './local_day';
import { intBetween, randomFor } from './seeded_random';

const SLOT_MS = 30_000;
/** One poll period before each bound, see above. */
const SETTLE_LEAD_MS = 30_000;

/** How long before the draw a figure settles: the app stands its digit still after the digit's bound. */
const settlesBefore = (draw: DrawTime, digit: number) =>
  secondsBetween(draw.digitBounds[digit], draw.finishedAfter) * 1000 + SETTLE_LEAD_MS;

/**
 * When each figure settles, from the app's draw table: the 2D first digit
 * (from Set) after hh:55:00 and the second (from SetVal) after the draw, alike
 * for every 2D draw; the 3D digits after 15:28:00, 15:29:00 and 15:30:00.
 */
const SETTLES_BEFORE_DRAW = {
  '2D': { setup: settlesBefore(TWODEE_DRAWS.first, 0), setval: settlesBefore(TWODEE_DRAWS.first, 1) },
  '3D': {
    setup: settlesBefore(THREEDEE_DRAW, 0),
    setval: settlesBefore(THREEDEE_DRAW, 1),
    stock: settlesBefore(THREEDEE_DRAW, 2),
  },
} as const;

/** Figure ranges in cents: a Set near 1,100–1,700, SetVal 20,000–90,000, Stock 3,000–4,500. */
const DAY_BASE = { setup: [110_000, 170_000], setval: [2_000_000, 9_000_000], stock: [300_000, 450_000] } as const;
/** How far one draw strays from its day's base, and a live figure from its final. */
const DRAW_SPREAD = { setup: 1_500, setval: 300_000, stock: 2_000 } as const;
const LIVE_SPREAD = { setup: 400, setval: 50_000, stock: 600 } as const;

type FigureName = keyof typeof DAY_BASE;

export class ResultsSimulation {
  readonly draws: DrawCalendar;

  constructor(
    readonly seed: number,
    days: Calendar = LOCAL_CALENDAR,
  ) {
    this.draws = new DrawCalendar(days);
  }

  private finalFigures(day: string, slot: DrawSlot, names: readonly FigureName[]): Record<FigureName, number> {
    const base = randomFor(this.seed, day, slot.kind, 'base');
    const draw = randomFor(this.seed, day, slot.key);
    const figures = { setup: 0, setval: 0, stock: 0 };
    for (const name of names) {
      const [min, max] = DAY_BASE[name];
      figures[name] = intBetween(base, min, max) + intBetween(draw, -DRAW_SPREAD[name], DRAW_SPREAD[name]);
    }
    return figures;
  }

  twoDeeFinal(day: string, slot: DrawSlot): TwoDeeFigures {
    const { setup, setval } = this.finalFigures(day, slot, ['setup', 'setval']);
    return { setup, setval };
  }

  threeDeeFinal(day: string): ThreeDeeFigures {
    return this.finalFigures(day, THREEDEE_SLOT, ['setup', 'setval', 'stock']);
  }

  private final(draw: Draw): ThreeDeeFigures {
    return draw.slot.kind === '3D'
      ? this.threeDeeFinal(draw.day)
      : { ...this.twoDeeFinal(draw.day, draw.slot), stock: 0 };
  }

  /**
   * The instant from which all of a draw's live figures are final (its last
   * figure settles 30 s before the draw). A draw's own record carries its
   * result from then on, so the window's last poll already finds it there.
   */
  finalFrom(draw: Draw): number {
    return draw.at - Math.min(...Object.values(SETTLES_BEFORE_DRAW[draw.slot.kind]));
  }

  /** The figures of a draw at an instant inside its live window. */
  private running(draw: Draw, now: number): ThreeDeeFigures {
    const final = this.final(draw);
    const slotIndex = Math.floor((now - (draw.at - LIVE_WINDOW_MS)) / SLOT_MS);
    const random = randomFor(this.seed, draw.day, draw.slot.key, 'live', slotIndex);
    const sign = slotIndex % 2 === 0 ? 1 : -1;
    const settles: Partial<Record<FigureName, number>> = SETTLES_BEFORE_DRAW[draw.slot.kind];
    const figures = { ...final };
    for (const name of Object.keys(settles) as FigureName[]) {
      // Draw the offset even for a settled figure, so the others do not change with the settling.
      const offset = sign * intBetween(random, 1, LIVE_SPREAD[name]);
      if (now < draw.at - (settles[name] ?? 0)) figures[name] = final[name] + offset;
    }
    return figures;
  }

  /** The live figures of the kind: the running draw's, else the latest final; null before the first draw. */
  live(kind: DrawKind, now: number): ThreeDeeFigures | null {
    const running = this.draws.liveDrawAt(kind, now);
    if (running) return this.running(running, now);
    const latest = this.draws.latestDrawUntil(kind, now);
    return latest ? this.final(latest) : null;
  }
}
