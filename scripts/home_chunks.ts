// Build step: the code a signed-in start loads for its home comes in fewer files.
// Left to itself the bundler gives each set of screens that share modules a chunk
// of its own, so a dashboard arrives as some seventy small files in four waves of
// imports, each with its own request, compile and module record on the page's
// thread. Here a first pass (the same build, not written) shows the chunks the
// bundler chooses; the build then keeps every one of them as it is, except that
// the chunks of script alone that a dashboard imports statically, less those the
// start has loaded already, become one chunk per dashboard, and the ones both
// dashboards import one chunk beside them. A later screen that shares one of
// those modules imports that chunk: for the person signed in, it is in the page
// already. A chunk with a style sheet stays as it is (its rules apply only where
// its code is loaded, as before), and so does one that some code loads by itself.
//
// (The bundler's own grouping option alone does not do it: with any group set, it
// stops folding into the entry the modules the entry loads anyway, and the
// start-up script falls apart into some eighty files.)
import { build, type Plugin, type Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

/** The part of a chunk the plan reads. */
export interface PlannedChunk {
  fileName: string;
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  dynamicImports: readonly string[];
  /** The style sheets that come with it. */
  css: readonly string[];
  modules: readonly string[];
}

const SHARED = 'dashboard_common';

/**
 * The chunk name each module goes to: `homes` maps a chunk name to the home
 * screen's module; `loaded` lists the modules of the screens whose chunks the
 * start has loaded before a home (the entries' chunks count without it). Every
 * other chunk, every chunk with a style sheet and every chunk that is loaded by
 * itself (the home screen's own among them) keeps its modules under a name of
 * its own.
 */
export function homeChunkPlan(chunks: readonly PlannedChunk[], homes: Record<string, string>, loaded: readonly string[]): Map<string, string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (roots: Iterable<PlannedChunk>) => {
    const seen = new Set<string>();
    const todo = [...roots];
    while (todo.length) {
      const c = todo.pop() as PlannedChunk;
      if (seen.has(c.fileName)) continue;
      seen.add(c.fileName);
      for (const i of c.imports) {
        const next = byFile.get(i);
        if (next) todo.push(next);
      }
    }
    return seen;
  };
  const facade = (id: string) => {
    const c = chunks.find((x) => x.facadeModuleId === id);
    if (!c) throw new Error(`No chunk of its own for ${id}`);
    return c;
  };
  const homeFiles = new Set(Object.values(homes).map((id) => facade(id).fileName));
  const first = closure([...chunks.filter((c) => c.isEntry), ...loaded.map(facade)]);
  // What the start loads by itself later on (alerts, dialogs, platform adapters, ...) keeps
  // its chunks too: loading it brings no dashboard's code along in any session.
  const later = [...first].flatMap((f) => byFile.get(f)?.dynamicImports ?? []).filter((f) => !homeFiles.has(f));
  const start = closure([...first, ...later].flatMap((f) => byFile.get(f) ?? []));
  // A chunk that some code loads by itself (a screen, a platform adapter on its first
  // call) stays as it is: that load should not bring a dashboard's code along.
  const lazy = new Set(chunks.flatMap((c) => c.dynamicImports));
  const home = new Map<string, string>();
  for (const [name, id] of Object.entries(homes)) {
    for (const file of closure([facade(id)])) {
      if (start.has(file) || lazy.has(file) || (byFile.get(file)?.css.length ?? 0) > 0) continue;
      const was = home.get(file);
      home.set(file, was === undefined || was === name ? name : SHARED);
    }
  }
  const plan = new Map<string, string>();
  const taken = new Set<string>();
  for (const c of chunks) {
    let name = home.get(c.fileName);
    if (name === undefined) {
      // A name of its own (two chunks of one name would be one group).
      name = c.name;
      for (let n = 2; taken.has(name); n++) name = `${c.name}_${n}`;
      taken.add(name);
    }
    for (const id of c.modules) plan.set(id, name);
  }
  return plan;
}

/** Whether the built file `file` (as `assets/name-hash.js`) is one of the chunks of `homes` or their shared one. */
export function isHomeChunk(file: string, homes: Record<string, string>): boolean {
  const name = /(?:^|\/)([^/]+)-[\w-]{8}\.js$/.exec(file)?.[1];
  return name !== undefined && (name === SHARED || name in homes);
}

/** Set for the first pass, so that its own build plans nothing. */
const FIRST_PASS = 'HOME_CHUNKS_FIRST_PASS';

/**
 * `homes`: chunk name → the home screen's file; `loaded`: the files of the
 * screens the start loads before a home (all relative to the project root).
 */
export function homeChunks(homes: Record<string, string>, loaded: readonly string[]): Plugin {
  let plan = new Map<string, string>();
  return {
    name: 'home-chunks',
    apply: (_config, env) => env.command === 'build' && !process.env[FIRST_PASS],
    async configResolved(config) {
      process.env[FIRST_PASS] = '1';
      let output: Rollup.RollupOutput | Rollup.RollupOutput[];
      try {
        output = (await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false },
        })) as Rollup.RollupOutput | Rollup.RollupOutput[];
      } finally {
        delete process.env[FIRST_PASS];
      }
      const chunks = (Array.isArray(output) ? output : [output])
        .flatMap((o) => o.output)
        .filter((c): c is OutputChunk => c.type === 'chunk')
        .map((c) => ({ ...c, css: [...(c.viteMetadata?.importedCss ?? [])], modules: Object.keys(c.modules) }));
      const at = (file: string) => `${config.root}/${file}`;
      plan = homeChunkPlan(chunks, Object.fromEntries(Object.entries(homes).map(([name, file]) => [name, at(file)])), loaded.map(at));
    },
    outputOptions(options) {
      // Each module to the chunk of the plan; only the modules named (what they import stays where the plan has it).
      const group = { name: (id: string) => plan.get(id) ?? null, debugName: 'home-chunks', includeDependenciesRecursively: false };
      const split = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return { ...options, codeSplitting: { ...split, groups: [...(split.groups ?? []), group] } };
    },
  };
}
