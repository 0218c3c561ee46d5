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

/**
 * Ionic React's pieces that can go with the screens that use them, each one
 * statement at the top level of its index: the component wrappers
 * (`createComponent({ … })`), the routing and inline overlay components (one
 * line each), and the overlay hooks (`useIonToast` …).
 */
const PIECES = [
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?\n\}\);$/gm,
  /^const (Ion\w+) = \/\*@__PURE__\*\/ create(?:Routing|InlineOverlay)Component\([^\n]*\);$/gm,
  /^function (useIon(?:ActionSheet|Alert|Toast|Modal|Popover|Loading))\([^)\n]*\) \{\n[\s\S]*?\n\}$/gm,
  // The icon wrapper in its three statements (the element, its container, the forwarded ref): the icon
  // element's own runtime then goes only where icons are drawn by it.
  /^const (IonIconInner) = \/\*@__PURE__\*\/ createReactComponent\('ion-icon'[^\n]*\);$/gm,
  /^class (IonIconContainer) extends React\.PureComponent \{\n[\s\S]*?\n\}$/gm,
  /^const (IonIcon) = createForwardRef\(IonIconContainer, 'IonIcon'\);$/gm,
];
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

/** The names declared at the top level of a module. */
function topLevelNames(code: string): Set<string> {
  return new Set([...code.matchAll(/^(?:const|let|var|class|function\*?|async function) ([A-Za-z_$][\w$]*)/gm)].map((m) => m[1]));
}

/** Code without its comments and the insides of its plain strings. */
function codeOnly(code: string): string {
  return code
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/(^|\s)\/\/[^\n]*/g, '$1')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, '""');
}

/** The identifiers a piece of code reads (not property names, comments or plain strings). */
function identifiers(code: string): Set<string> {
  return new Set([...codeOnly(code).matchAll(/(?<![.\w$])[A-Za-z_$][\w$]*/g)].map((t) => t[0]));
}

function importLine({ imported, source }: ImportedName, local: string): string {
  return imported === 'default' ? `import ${local} from '${source}';` : `import { ${imported} as ${local} } from '${source}';`;
}

const uses = (code: string, name: string) => new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(code);

/**
 * Ionic React's index split in three: its pieces (one module each), the rest
 * (a base module, which also hands the pieces the helpers they are built with)
 * and the index itself, which only re-exports both. Nothing the base uses is
 * split off, so no piece and the base import each other in a circle.
 */
function splitIonicReact(code: string, id: string, parts: Map<string, { code: string; from: string }>, fail: (m: string) => never): string {
  const names = importedNames(code);
  const list = /^export \{([^}]*)\};$/m.exec(code);
  if (!list) fail('split-barrels: no export list in @ionic/react (its layout changed)');
  const exported = list[1].split(',').map((n) => n.trim());
  const blocks = new Map<string, string>();
  for (const re of PIECES) for (const m of code.matchAll(re)) blocks.set(m[1], m[0]);
  if (blocks.size === 0) fail('split-barrels: no component wrappers found in @ionic/react (its layout changed)');
  // What the index re-exports from elsewhere, the index itself still does.
  const passed = [...code.matchAll(/^export \{[^}]*\} from '[^']+';$/gm)].map((m) => m[0]);
  let base = code.replace(list[0], '');
  for (const line of passed) base = base.replace(line, '');
  for (const block of blocks.values()) base = base.replace(block, '');
  // A piece the rest uses stays in it.
  const bodyOnly = (text: string) => codeOnly(text.replace(/^import [\s\S]*? from '[^']+';$/gm, ''));
  for (let changed = true; changed; ) {
    changed = false;
    for (const [name, block] of blocks) {
      if (uses(bodyOnly(base), name)) {
        base = `${base}\n${block}\n`;
        blocks.delete(name);
        changed = true;
      }
    }
  }
  // Component factories left unmarked by the library: pure like the others, so an unused one goes.
  base = base.replace(/^(const \w+ = )(create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm, '$1/*@__PURE__*/ $2');
  // A class built on `React.Component` reads a property at its definition, which keeps every unused one:
  // on an imported name it reads none.
  base = base.replace(/ extends React\.(Component|PureComponent) \{$/gm, ' extends React$$$1 {');
  base = base.replace(
    /^(import React, [^\n]* from 'react';)$/m,
    '$1\nconst React$Component = /*@__PURE__*/ (() => React.Component)();\nconst React$PureComponent = /*@__PURE__*/ (() => React.PureComponent)();',
  );
  const declared = topLevelNames(base);
  const baseId = `${PREFIX}ionic-react/base`;
  const fromBase = new Set(exported.filter((n) => !blocks.has(n)));
  for (const [name, block] of blocks) {
    const read = identifiers(block);
    read.delete(name);
    const lines: string[] = [];
    const internal: string[] = [];
    for (const local of read) {
      const imported = names.get(local);
      if (imported) lines.push(importLine(imported, local));
      else if (declared.has(local)) internal.push(local);
      else if (blocks.has(local)) lines.push(`import { ${local} } from '${PREFIX}ionic-react/${local}';`);
    }
    for (const local of internal) fromBase.add(local);
    if (internal.length) lines.push(`import { ${internal.join(', ')} } from '${baseId}';`);
    parts.set(`${PREFIX}ionic-react/${name}`, { code: `${lines.join('\n')}\nexport ${block}\n`, from: id });
  }
  // Imports the base no longer uses go (an import keeps its module where the base is).
  const baseBody = bodyOnly(base);
  base = base.replace(/^import \{([^}]*)\} from '([^']+)';$/gm, (line, clause: string, source: string) => {
    const kept = clause.split(',').filter((part) =>
      uses(
        baseBody,
        part
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      ),
    );
    if (kept.length === clause.split(',').length) return line;
    return kept.length ? `import {${kept.join(',')} } from '${source}';` : '';
  });
  parts.set(baseId, { code: `${base}\nexport { ${[...fromBase].join(', ')} };\n`, from: id });
  return [
    ...passed,
    `export { ${exported.filter((n) => !blocks.has(n)).join(', ')} } from '${baseId}';`,
    ...[...blocks.keys()].filter((n) => exported.includes(n)).map((n) => `export { ${n} } from '${PREFIX}ionic-react/${n}';`),
  ].join('\n');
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
      // The base of Ionic React keeps what it does on import; a piece does nothing then.
      return part ? { code: part.code, moduleSideEffects: id.endsWith('/base') } : null;
    },
    transform(code, id) {
      if (IONIC_REACT.test(id)) {
        return { code: splitIonicReact(code, id, parts, (m) => this.error(m)), map: null };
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
