// One worker thread of the widget fit sweep: builds a widget's drawings in one language, asks the main
// thread (which holds the browser) to measure their texts, then lays them out and reports the faults.
import { parentPort } from 'node:worker_threads';
import { fontMetricsByFamily, widgetFonts } from './widgetCases';
import { buildDrawings, layOut, runsOf, type Drawing, type FromWorker, type ToWorker } from './widgetSweep';

const fonts = fontMetricsByFamily(widgetFonts());
const port = parentPort!;
const pending = new Map<number, { name: string; lang: Parameters<typeof layOut>[1]; drawings: Drawing[]; covered: number; schemeDifferences: string[] }>();

function send(message: FromWorker): void {
  port.postMessage(message);
}

port.on('message', (m: ToWorker) => {
  try {
    if (m.type === 'build') {
      const built = buildDrawings(m.name, m.lang, m.situations);
      pending.set(m.id, { name: m.name, lang: m.lang, ...built });
      send({ type: 'runs', id: m.id, runs: [...runsOf(built.drawings)].map(([font, texts]) => [font, [...texts]]) });
      return;
    }
    const job = pending.get(m.id)!;
    pending.delete(m.id);
    const widths = new Map(m.widths.map(([font, text, em]) => [`${font}\u0000${text}`, em]));
    const measure = (font: string, text: string) => {
      const em = widths.get(`${font}\u0000${text}`);
      if (em === undefined) throw new Error(`"${text}" in ${font} was not measured`);
      return em;
    };
    const faults = layOut(job.name, job.lang, job.drawings, { measure, fonts });
    send({
      type: 'done',
      id: m.id,
      result: { drawings: job.covered, laidOut: job.drawings.length, faults, schemeDifferences: job.schemeDifferences },
    });
  } catch (error) {
    send({ type: 'failed', id: m.id, error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
  }
});
