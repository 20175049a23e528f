/**
 * @jest-environment node
 */
import { majorCollections, readTrace, taskFigures, tasksBetween, taskWork } from '../tasks.mjs';

// A trace as Chromium writes it: two renderer main threads (the page's is the busy one), a
// thread of another kind, tasks (RunTask), marks (TimeStamp) and the work inside the tasks.
const PAGE = { pid: 7, tid: 1 };
const IDLE = { pid: 8, tid: 1 };
const x = (at: { pid: number; tid: number }, name: string, ts: number, dur: number) => ({ ...at, ph: 'X', name, ts, dur });
const stamp = (ts: number, message: string) => ({ ...PAGE, ph: 'I', name: 'TimeStamp', ts, args: { data: { message } } });
const events = [
  { ...PAGE, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
  { ...IDLE, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
  { pid: 7, tid: 2, ph: 'M', name: 'thread_name', args: { name: 'Compositor' } },
  stamp(900, 'from'),
  x(PAGE, 'RunTask', 1000, 8000),
  x(PAGE, 'FunctionCall', 1100, 5000),
  // A layout forced by the script, and a call nested in the first: counted once as script.
  x(PAGE, 'Layout', 2000, 1000),
  x(PAGE, 'FunctionCall', 3000, 1000),
  x(PAGE, 'Paint', 7000, 1500),
  x(PAGE, 'MinorGC', 6200, 500),
  x(PAGE, 'RunTask', 20000, 60000),
  x(PAGE, 'UpdateLayoutTree', 20000, 30000),
  x(PAGE, 'Layout', 50000, 35000),
  stamp(85000, 'to'),
  x(PAGE, 'RunTask', 90000, 2000),
  x(PAGE, 'MajorGC', 90500, 1000),
  // The other page's collection, in the time of the page's second task: not the page's.
  x(IDLE, 'MajorGC', 20100, 5000),
  x(IDLE, 'RunTask', 5000, 1000),
  // Work of another thread does not count.
  x({ pid: 7, tid: 2 }, 'RunTask', 1000, 99000),
];
const trace = readTrace(Buffer.from(JSON.stringify({ traceEvents: events })));

describe('reading a trace of the page', () => {
  it('takes the tasks and marks of the busy renderer main thread only, in ms', () => {
    expect(trace.tasks.map((t: { ms: number }) => t.ms)).toEqual([8, 60, 2]);
    expect(trace.marks.map((m: { label: string }) => m.label)).toEqual(['from', 'to']);
  });

  it('keeps the tasks between two marks and counts every task, short ones too', () => {
    const between = tasksBetween(trace, 'from', 'to');
    expect(between.map((t: { ms: number }) => t.ms)).toEqual([8, 60]);
    expect(taskFigures(between)).toEqual({ longest: 60, over50: 1, count: 2 });
    expect(taskFigures([])).toEqual({ longest: null, over50: 0, count: 0 });
    expect(() => tasksBetween(trace, 'from', 'nowhere')).toThrow('no mark nowhere');
  });

  it('tells what the tasks spent their time on, nested and overlapping work of a kind once', () => {
    expect(taskWork(trace, trace.tasks.slice(0, 1))).toEqual({ script: 5, 'style and layout': 1, paint: 1.5, collection: 0.5 });
    // Style and layout back to back, then a layout running past the task's end: cut at the end.
    expect(taskWork(trace, trace.tasks.slice(1, 2))).toEqual({ 'style and layout': 60 });
  });

  it('sets the tasks holding a major collection of the page apart from the rest; a minor one stays with the rest', () => {
    expect(majorCollections(trace, trace.tasks)).toEqual({ count: 1, longest: 2, longestOther: 60 });
    expect(majorCollections(trace, trace.tasks.slice(0, 2))).toEqual({ count: 0, longest: null, longestOther: 60 });
  });
});
