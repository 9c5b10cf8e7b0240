// The widget fit sweep: one widget at every size the check covers, in each language, at each of the
// language's moments, laid out as Android lays it out, with every text that breaks the fit rules.
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { layoutWidget, type LayoutTools } from '../widgetFit/androidLayout';
import { breaksRules } from '../widgetFit/fitRules';
import { textFaults, type TextFault } from '../widgetFit/textFaults';
import { runsToMeasure, type WidgetTree } from '../widgetFit/tree';
import {
  buildingTrees,
  declaredWidget,
  isBelowMinimum,
  DIGITS,
  LANGS,
  sweepSizes,
  type Digits,
  type Lang,
  type Situation,
  type TreeBuilder,
  type WidgetSize,
} from './widgetCases';
import type { TextMeasurer } from './widgetMeasure';
import type { LanguageSituations } from './widgetSituations';

export interface SweepTools {
  measurer: TextMeasurer;
  /** Each language's moments with each of the digits the settings may ask for. */
  situations: Record<Digits, Record<Lang, LanguageSituations>>;
}

export interface SweepFault {
  widget: string;
  lang: Lang;
  digits: Digits;
  size: WidgetSize;
  belowMinimum: boolean;
  /** The first moment the fault was drawn at; the same drawing stands for `moments` of them. */
  situation: Situation;
  moments: number;
  fault: TextFault;
}

export interface WidgetSweep {
  widget: string;
  /** Drawings covered (sizes × languages × moments) and drawings laid out (the distinct ones). */
  drawings: number;
  laidOut: number;
  faults: SweepFault[];
  /** Where the dark tree is not the light tree with other colours. */
  schemeDifferences: string[];
}

export interface Drawing {
  size: WidgetSize;
  tree: WidgetTree;
  situations: Situation[];
}

const COLOUR_KEYS = new Set(['color', 'backgroundColor', 'borderColor', 'backgroundGradient']);
const COLOUR = /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/giu;

/**
 * The tree without its colours. The two schemes build their trees from one layout with two palettes;
 * where these agree, the dark scheme lays out exactly as the light one, so only the light one is laid out.
 */
export function withoutColours(tree: WidgetTree): string {
  return JSON.stringify(tree, (key, value) =>
    COLOUR_KEYS.has(key) ? undefined : key === 'svgString' && typeof value === 'string' ? value.replace(COLOUR, '') : value,
  );
}

/**
 * The distinct drawings of one size in one language. The moments vary the day, the next prayer, the
 * age, the prayer city and whether there are figures at all; four probes tell which of the first four
 * the widget shows at this size, and moments that differ only in what it does not show are not built
 * again.
 */
function drawingsAt(name: string, size: WidgetSize, lang: Lang, s: LanguageSituations, build: TreeBuilder): { drawings: Drawing[]; covered: number; schemeDiffers: boolean } {
  const byTree = new Map<string, Drawing>();
  const add = (situation: Situation): string => {
    const tree = build(name, size, lang, 'light', situation);
    const key = JSON.stringify(tree);
    const known = byTree.get(key);
    if (known) known.situations.push(situation);
    else byTree.set(key, { size, tree, situations: [situation] });
    return key;
  };
  const base = add(s.base);
  const shows = {
    day: add(s.otherDay) !== base,
    moment: add(s.otherMoment) !== base,
    age: add(s.otherAge) !== base,
    city: add(s.otherCity) !== base,
  };
  // Offline drawings show other texts in the age places and other figures, so only their like stands for them.
  const same = (a: Situation, b: Situation) =>
    a.figures === b.figures &&
    (!shows.day || a.day === b.day) &&
    (!shows.moment || a.moment === b.moment) &&
    (!shows.age || a.ageMs === b.ageMs) &&
    (!shows.city || a.city === b.city);
  const done = [s.base, s.otherDay, s.otherMoment, s.otherAge, s.otherCity];
  for (const situation of s.all) {
    if (done.some((d) => same(d, situation))) continue;
    done.push(situation);
    add(situation);
  }
  const light = byTree.get(base)!.tree;
  const schemeDiffers = withoutColours(build(name, size, lang, 'dark', s.base)) !== withoutColours(light);
  return { drawings: [...byTree.values()], covered: s.all.length + 4, schemeDiffers };
}

/** Every distinct drawing of the widget in one language, with how many drawings they stand for. */
export function buildDrawings(name: string, lang: Lang, situations: LanguageSituations): { drawings: Drawing[]; covered: number; schemeDifferences: string[] } {
  const sizes = sweepSizes(declaredWidget(name));
  let covered = 0;
  const schemeDifferences: string[] = [];
  const drawings = buildingTrees((build) =>
    sizes.flatMap((size) => {
      const at = drawingsAt(name, size, lang, situations, build);
      covered += at.covered;
      if (at.schemeDiffers) schemeDifferences.push(`${lang} ${size.width}×${size.height}`);
      return at.drawings;
    }),
  );
  return { drawings, covered, schemeDifferences };
}

/** Every (font, run) the drawings need measured. */
export function runsOf(drawings: readonly Drawing[]): Map<string, Set<string>> {
  const runs = new Map<string, Set<string>>();
  for (const d of drawings) runsToMeasure(d.tree, runs);
  return runs;
}

/** Lays each drawing out and keeps the faults that break the rules at its size. */
export function layOut(name: string, lang: Lang, drawings: readonly Drawing[], tools: LayoutTools): SweepFault[] {
  const widget = declaredWidget(name);
  const faults: SweepFault[] = [];
  for (const d of drawings) {
    const belowMinimum = isBelowMinimum(d.size, widget);
    for (const fault of textFaults(layoutWidget(d.tree, d.size, tools))) {
      if (!breaksRules(fault, lang, belowMinimum)) continue;
      faults.push({ widget: name, lang, digits: d.situations[0].digits, size: d.size, belowMinimum, situation: d.situations[0], moments: d.situations.length, fault });
    }
  }
  return faults;
}

/** What a worker gives back for one language. */
export interface LanguageSweep {
  drawings: number;
  laidOut: number;
  faults: SweepFault[];
  schemeDifferences: string[];
}

type ToWorker =
  | { type: 'build'; id: number; name: string; lang: Lang; situations: LanguageSituations }
  | { type: 'widths'; id: number; widths: [string, string, number][] };
type FromWorker =
  | { type: 'runs'; id: number; runs: [string, string[]][] }
  | { type: 'done'; id: number; result: LanguageSweep }
  | { type: 'failed'; id: number; error: string };
export type { FromWorker, ToWorker };

/**
 * Building and laying out tens of thousands of drawings takes most of the sweep's time, so each
 * language runs in a worker thread of its own (WIDGET_SWEEP_THREADS caps how many run at once); the
 * one browser page measures for all of them.
 */
class SweepPool {
  private readonly idle: Worker[] = [];
  private readonly waiting: ((worker: Worker) => void)[] = [];
  private readonly stopped = new Set<Worker>();
  private nextId = 1;

  constructor(size: number) {
    for (let i = 0; i < size; i++) this.idle.push(this.spawn());
  }

  private spawn(): Worker {
    const entry = join(__dirname, 'widgetSweepWorker.ts');
    const worker = new Worker(`require(${JSON.stringify(require.resolve('tsx/cjs'))}); require(${JSON.stringify(entry)});`, { eval: true });
    worker.once('exit', () => this.stopped.add(worker));
    worker.unref();
    return worker;
  }

  private async take(): Promise<Worker> {
    const worker = this.idle.pop() ?? (await new Promise<Worker>((resolve) => this.waiting.push(resolve)));
    // A working thread keeps the process alive; an idle one does not.
    worker.ref();
    return worker;
  }

  private give(used: Worker): void {
    // A thread that stopped (its task failed with it) is replaced, so the next widget still runs.
    const worker = this.stopped.has(used) ? this.spawn() : used;
    const next = this.waiting.shift();
    if (next) return next(worker);
    worker.unref();
    this.idle.push(worker);
  }

  async sweep(name: string, lang: Lang, situations: LanguageSituations, measurer: TextMeasurer): Promise<LanguageSweep> {
    const worker = await this.take();
    const id = this.nextId++;
    try {
      return await new Promise<LanguageSweep>((resolve, reject) => {
        const settle = (outcome: () => void) => {
          worker.off('message', onMessage);
          worker.off('error', onError);
          worker.off('exit', onExit);
          outcome();
        };
        const onError = (error: Error) => settle(() => reject(error));
        const onExit = (code: number) => settle(() => reject(new Error(`a sweep worker stopped (exit code ${code})`)));
        const onMessage = (m: FromWorker) => {
          if (m.id !== id) return;
          if (m.type === 'done') return settle(() => resolve(m.result));
          if (m.type === 'failed') return settle(() => reject(new Error(m.error)));
          const runs = new Map(m.runs.map(([font, texts]) => [font, new Set(texts)]));
          measurer
            .prepare(runs)
            .then(() => {
              const widths = m.runs.flatMap(([font, texts]) => texts.map((t): [string, string, number] => [font, t, measurer.measure(font, t)]));
              worker.postMessage({ type: 'widths', id, widths } satisfies ToWorker);
            })
            .catch((error: Error) => settle(() => reject(error)));
        };
        worker.on('message', onMessage);
        worker.on('error', onError);
        worker.on('exit', onExit);
        worker.postMessage({ type: 'build', id, name, lang, situations } satisfies ToWorker);
      });
    } finally {
      this.give(worker);
    }
  }

  close(): Promise<unknown> {
    return Promise.all(this.idle.splice(0).map((w) => w.terminate()));
  }
}

let pool: SweepPool | undefined;

function threads(): number {
  const asked = Number(process.env.WIDGET_SWEEP_THREADS);
  return asked > 0 ? Math.floor(asked) : Math.max(1, Math.min(LANGS.length * DIGITS.length, availableParallelism() - 1));
}

/** The widget in each language with each of the digits: the widgets write figures with the setting's digits in every language. */
export async function sweepWidget(name: string, tools: SweepTools, langs: readonly Lang[] = LANGS, digits: readonly Digits[] = DIGITS): Promise<WidgetSweep> {
  declaredWidget(name);
  pool ??= new SweepPool(threads());
  const parts = await Promise.all(
    digits.flatMap((d) => langs.map((lang) => pool!.sweep(name, lang, tools.situations[d][lang], tools.measurer))),
  );
  return {
    widget: name,
    drawings: parts.reduce((n, p) => n + p.drawings, 0),
    laidOut: parts.reduce((n, p) => n + p.laidOut, 0),
    faults: parts.flatMap((p) => p.faults),
    schemeDifferences: parts.flatMap((p) => p.schemeDifferences),
  };
}

/** Ends the sweep's worker threads. */
export async function closeSweeps(): Promise<void> {
  await pool?.close();
  pool = undefined;
}

function span(values: number[]): string {
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  return lo === hi ? `${lo}` : `${lo}–${hi}`;
}

function describe(f: TextFault, faults: readonly SweepFault[]): string {
  if (f.kind === 'shrunk') return `shrunk to ${Math.min(...faults.map((x) => x.fault.drawnSize))} dp (from ${f.size})`;
  if (f.by !== undefined) return `${f.kind} by up to ${Math.max(...faults.map((x) => x.fault.by ?? 0))} dp`;
  return f.kind;
}

function sizesOf(faults: readonly SweepFault[]): string {
  const sizes = [...new Map(faults.map((f) => [`${f.size.width}×${f.size.height}`, f.size])).values()];
  return `${sizes.length} size${sizes.length === 1 ? '' : 's'} in ${span(sizes.map((s) => s.width))} × ${span(sizes.map((s) => s.height))}`;
}

function grouped(faults: readonly SweepFault[], key: (f: SweepFault) => string): SweepFault[][] {
  const groups = new Map<string, SweepFault[]>();
  for (const f of faults) {
    const k = [f.lang, f.digits, f.belowMinimum, f.fault.kind, key(f)].join('\u0000');
    groups.set(k, [...(groups.get(k) ?? []), f]);
  }
  const order = (f: SweepFault) => DIGITS.indexOf(f.digits) * LANGS.length + LANGS.indexOf(f.lang);
  return [...groups.values()].sort((a, b) => order(a[0]) - order(b[0]) || b.length - a.length);
}

function quoted(texts: readonly string[], most: number): string {
  const shown = texts.slice(0, most).map((t) => `"${t}"`).join(', ');
  return texts.length > most ? `${shown} and ${texts.length - most} more` : shown;
}

/**
 * The faults of a sweep, alike ones together. In short, one line per language and kind of fault (at or
 * below the minimum), with the texts and the sizes as ranges; in detail, one line per place in the
 * tree and kind, counting the texts the place shows at other moments (other times and dates) with it.
 * Each line gives the first size and moment the fault was drawn at.
 */
export function summarize(sweep: WidgetSweep, { detail = false }: { detail?: boolean } = {}): string {
  const lines = grouped(sweep.faults, (f) => (detail ? f.fault.place : '')).map((g) => {
    const first = g[0];
    const texts = [...new Set(g.map((f) => (detail ? f.fault.text : first.fault.text)))];
    const byPlace = [...new Map(g.map((f) => [f.fault.place, f.fault.text])).values()];
    const what = detail
      ? `"${first.fault.text}"${texts.length > 1 ? ` (or ${texts.length - 1} other text${texts.length === 2 ? '' : 's'} in its place)` : ''}`
      : quoted([...new Set(byPlace)], 6);
    const below = first.belowMinimum ? ' below the minimum' : '';
    const reader = first.digits === 'arabic' ? `${first.lang} (Arabic-Indic digits)` : first.lang;
    return `  ${reader} ${describe(first.fault, g)}${below}: ${what} — ${sizesOf(g)}, first at ${first.size.width}×${first.size.height} on ${first.situation.label}`;
  });
  const head = `${sweep.widget}: ${sweep.faults.length} text faults (${sweep.drawings} drawings, ${sweep.laidOut} laid out)`;
  const schemes = sweep.schemeDifferences.length
    ? [`  the dark tree differs from the light one beyond colours at ${sweep.schemeDifferences.slice(0, 10).join(', ')}`]
    : [];
  return [head, ...schemes, ...lines].join('\n');
}
