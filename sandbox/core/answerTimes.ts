// How long the sandbox takes to answer each operation, measured in the server from the request
// received to the reply sent, so that a benchmark can print the back end's share apart from the
// app's. Read and cleared through the control interface (GET /control/answerTimes, POST
// /control/answerTimes/clear).

/** Samples kept per operation (the latest): a long run must not grow without end. */
export const ANSWER_SAMPLES = 5000;

export interface AnswerTimeSummary {
  operation: string;
  count: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

const at = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const round = (ms: number) => Math.round(ms * 100) / 100;

export class AnswerTimes {
  private readonly samples = new Map<string, { count: number; latest: number[] }>();

  record(operation: string, ms: number): void {
    const entry = this.samples.get(operation) ?? { count: 0, latest: [] };
    entry.count += 1;
    entry.latest.push(ms);
    if (entry.latest.length > ANSWER_SAMPLES) entry.latest.splice(0, entry.latest.length - ANSWER_SAMPLES);
    this.samples.set(operation, entry);
  }

  /** One line per operation, the most called first; the figures are over the kept samples. */
  summary(): AnswerTimeSummary[] {
    return [...this.samples.entries()]
      .map(([operation, { count, latest }]) => {
        const sorted = [...latest].sort((a, b) => a - b);
        return { operation, count, medianMs: round(at(sorted, 0.5)), p95Ms: round(at(sorted, 0.95)), maxMs: round(sorted[sorted.length - 1] ?? 0) };
      })
      .sort((a, b) => b.count - a.count || a.operation.localeCompare(b.operation));
  }

  clear(): void {
    this.samples.clear();
  }
}
