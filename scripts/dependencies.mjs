// The dependency check `npm test` runs, on the files the relative imports of
// src/ and sandbox/ resolve to:
// - no import cycles (type-only imports are left out: they leave nothing at run time);
// - src/core/ imports no area (types included: core must build without them);
// - an area imports another only through its public entry, src/<area>/index.ts.
// The top-level registry (src/screenRegistry*.ts) and the entry stand outside
// both and may join the areas' screen maps. Prints each fault; exits 1 on any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dirs = ['src', 'sandbox'].map((d) => path.join(root, d));
const skip = new Set(['node_modules', '__tests__', 'tools']);

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (skip.has(name)) continue;
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

// The web build's files stand beside the phone's: both are modules of their own.
const candidates = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
function resolve(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const c of candidates) {
    const p = base + c;
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return null;
}

// import ... from '...'; export ... from '...'; import '...'; require('...')
const statement = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every relative import of every file, type-only ones marked. */
export function importsOf(files) {
  const all = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const list = [];
    for (const m of text.matchAll(statement)) {
      const typeOnly = Boolean(m[2]) || /^\{\s*(type\s+[\w$]+\s*(as\s+[\w$]+\s*)?,?\s*)+\}$/.test(m[3] ?? '');
      const spec = m[4] ?? m[5] ?? m[6];
      if (!spec || !spec.startsWith('.')) continue;
      const target = resolve(file, spec);
      if (target) list.push({ target, typeOnly });
    }
    all.set(file, list);
  }
  return all;
}

const src = path.join(root, 'src');
/** The area a file of src/ belongs to, or null for core, platform, the registry and the rest. */
function areaOf(file, areas) {
  const [top] = path.relative(src, file).split(path.sep);
  return areas.includes(top) ? top : null;
}

/** Imports that cross the layers the wrong way. */
export function layerFaults(imports, areas) {
  const faults = [];
  for (const [file, list] of imports) {
    if (!file.startsWith(src + path.sep)) continue;
    const inCore = file.startsWith(path.join(src, 'core') + path.sep);
    const from = areaOf(file, areas);
    for (const { target } of list) {
      const to = areaOf(target, areas);
      if (!to) continue;
      if (inCore) faults.push([file, target, 'src/core/ imports no area']);
      else if (from && from !== to && !/^index\.tsx?$/.test(path.relative(path.join(src, to), target)))
        faults.push([file, target, `an area imports ${to} only through src/${to}/index.ts`]);
    }
  }
  return faults;
}

export function graphOf(files) {
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const deps = new Set();
    for (const m of text.matchAll(statement)) {
      const typeOnly = Boolean(m[2]) || /^\{\s*(type\s+[\w$]+\s*(as\s+[\w$]+\s*)?,?\s*)+\}$/.test(m[3] ?? '');
      const spec = m[4] ?? m[5] ?? m[6];
      if (typeOnly || !spec || !spec.startsWith('.')) continue;
      const target = resolve(file, spec);
      if (target) deps.add(target);
    }
    graph.set(file, deps);
  }
  return graph;
}

/** Strongly connected components of more than one module, or a module importing itself (Tarjan). */
export function cyclesOf(graph) {
  let index = 0;
  const stack = [];
  const on = new Set();
  const idx = new Map();
  const low = new Map();
  const found = [];
  function visit(v) {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const part = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        part.push(w);
      } while (w !== v);
      if (part.length > 1 || graph.get(v)?.has(v)) found.push(part);
    }
  }
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return found;
}

/** The areas: every folder of src/ but core, platform, assets and testKit. */
function areasOf() {
  const notAreas = new Set(['core', 'platform', 'assets', 'testKit']);
  return readdirSync(src).filter((n) => !notAreas.has(n) && statSync(path.join(src, n)).isDirectory());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = dirs.flatMap((d) => walk(d));
  const cycles = cyclesOf(graphOf(files));
  for (const c of cycles) console.log('import cycle:\n  ' + c.map((f) => path.relative(root, f)).sort().join('\n  '));
  const faults = layerFaults(importsOf(files), areasOf());
  for (const [file, target, rule] of faults) console.log(`${path.relative(root, file)} -> ${path.relative(root, target)}: ${rule}`);
  console.log(`${cycles.length} import cycle(s), ${faults.length} layer fault(s)`);
  process.exit(cycles.length || faults.length ? 1 : 0);
}
