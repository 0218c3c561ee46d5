// Build step: two libraries ship everything in one module (Ionic React's
// component wrappers, the ionicons icon set). A module sits in one chunk, so
// every wrapper or icon that any lazy screen uses would land in the start-up
// chunk beside the entry. This plugin gives each wrapper and each icon a module
// of its own, re-exported from the original one; the bundler then places each
// where it is used, and the start-up chunk holds only what the first screens need.
import type { Plugin } from 'vite';

/**
 * Ionic's component modules each define one custom element and do nothing on
 * import, but their minified class definitions read as side effects: the build
 * is told they have none (`treeshake.moduleSideEffects`), so it keeps only the
 * components the code uses (Ionic React's index otherwise pulls in every one).
 */
export function isIonicComponentModule(id: string): boolean {
  return /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id);
}

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const IONICONS = /[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
const PREFIX = '\0split-barrel:';

/** `const IonX = /*@__PURE__*\/ createComponent({ … });` at the top level: a wrapper that only reads imports. */
const WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm;
/** `export const name = "…";`: one icon. */
const ICON = /^export const (\w+) = ("[^"\n]*");?$/gm;

interface ImportedName {
  imported: string;
  source: string;
}

/** The names a module imports (`import A, { b as c } from 'x'`), by local name. */
function importedNames(code: string): Map<string, ImportedName> {
  const names = new Map<string, ImportedName>();
  for (const m of code.matchAll(/^import ([\s\S]*?) from '([^']+)';$/gm)) {
    const [, clause, source] = m;
    const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    const byDefault = /^(\w+)/.exec(clause.replace(/\{[^}]*\}/, '').trim())?.[1];
    if (byDefault) names.set(byDefault, { imported: 'default', source });
    for (const part of named.split(',')) {
      const [imported, local = imported] = part.trim().split(/\s+as\s+/);
      if (imported) names.set(local, { imported, source });
    }
  }
  return names;
}

function importLine({ imported, source }: ImportedName, local: string): string {
  return imported === 'default' ? `import ${local} from '${source}';` : `import { ${imported} as ${local} } from '${source}';`;
}

export function splitBarrels(): Plugin {
  const parts = new Map<string, { code: string; from: string }>();
  return {
    name: 'split-barrels',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.startsWith(PREFIX)) return source;
      // What a split-off part imports resolves as from the module it came from.
      const part = importer?.startsWith(PREFIX) ? parts.get(importer) : undefined;
      if (part) return this.resolve(source, part.from, { skipSelf: true });
      return null;
    },
    load(id) {
      const part = parts.get(id);
      return part ? { code: part.code, moduleSideEffects: false } : null;
    },
    transform(code, id) {
      if (IONIC_REACT.test(id)) {
        const names = importedNames(code);
        const split: string[] = [];
        let out = code.replace(WRAPPER, (block, name: string) => {
          const uses = new Set([...block.matchAll(/[A-Za-z_$][\w$]*/g)].map((t) => t[0]).filter((t) => names.has(t)));
          const imports = [...uses].map((local) => importLine(names.get(local)!, local));
          parts.set(`${PREFIX}ionic-react/${name}`, { code: `${imports.join('\n')}\nexport ${block}\n`, from: id });
          split.push(name);
          return '';
        });
        if (split.length === 0) this.error('split-barrels: no component wrappers found in @ionic/react (its layout changed)');
        // Component factories left unmarked by the library: pure like the others, so an unused one goes.
        out = out.replace(/^(const Ion\w+ = )(create(?:ForwardRef|ReactComponent)\()/gm, '$1/*@__PURE__*/ $2');
        // A direct re-export leaves the part out of this module's chunk; a wrapper
        // the module uses itself is imported instead.
        const list = /^export \{([^}]*)\};$/m.exec(out);
        if (!list) this.error('split-barrels: no export list in @ionic/react (its layout changed)');
        const exported = list[1].split(',').map((n) => n.trim());
        const body = out.replace(list[0], '').replace(/^import [\s\S]*? from '[^']+';$/gm, '');
        const usedInside = (name: string) => new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(body);
        const reexported = split.filter((name) => !usedInside(name));
        // Imports that only the split-off wrappers used go too (an import keeps its module in this chunk).
        out = out.replace(/^import \{([^}]*)\} from '([^']+)';$/gm, (line, clause: string, source: string) => {
          const kept = clause.split(',').filter((part) => {
            const local = part.trim().split(/\s+as\s+/).pop()!;
            return usedInside(local);
          });
          if (kept.length === clause.split(',').length) return line;
          return kept.length ? `import {${kept.join(',')} } from '${source}';` : '';
        });
        const imported = split.filter(usedInside);
        out = out.replace(
          list[0],
          [
            `export { ${exported.filter((n) => !reexported.includes(n)).join(', ')} };`,
            ...reexported.map((name) => `export { ${name} } from '${PREFIX}ionic-react/${name}';`),
            ...imported.map((name) => `import { ${name} } from '${PREFIX}ionic-react/${name}';`),
          ].join('\n'),
        );
        return { code: out, map: null };
      }
      if (IONICONS.test(id)) {
        let count = 0;
        const out = code.replace(ICON, (_line, name: string, value: string) => {
          const partId = `${PREFIX}ionicons/${name}`;
          parts.set(partId, { code: `export const ${name} = ${value};\n`, from: id });
          count++;
          return `export { ${name} } from '${partId}';`;
        });
        if (count === 0) this.error('split-barrels: no icons found in ionicons/icons (its layout changed)');
        return { code: out, map: null };
      }
      return null;
    },
  };
}
