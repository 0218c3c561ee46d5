// Lint rule: a screen's address is written only in the route table
// (src/app/route_names.ts); everywhere else a page is opened by its route's name.
// It flags a string (or the start of a template) whose path part is a route's
// path; other addresses (assets, API endpoints, file paths) pass.
import { readFileSync } from 'node:fs';

/** The paths of the route table: the first argument of each `at('…'` entry. */
export function readRoutePaths(source) {
  const paths = [...source.matchAll(/\bat\(\s*'([^']+)'/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error('route_path_rule: no route found in the route table');
  return paths;
}

export function routePathRule(paths) {
  // The root '/' is also the path separator: only paths with a segment count.
  const known = new Set(paths.filter((p) => p !== '/'));
  const isRoutePath = (value) => value.startsWith('/') && known.has(value.split(/[?#]/, 1)[0]);
  return {
    meta: {
      type: 'problem',
      docs: { description: 'Screen addresses are written only in the route table' },
      messages: { literal: "'{{path}}' is a route's address: open the route by its name (src/app/route_names.ts)" },
      schema: [],
    },
    create(context) {
      const report = (node, value) => context.report({ node, messageId: 'literal', data: { path: value.split(/[?#]/, 1)[0] } });
      return {
        Literal(node) {
          if (typeof node.value === 'string' && isRoutePath(node.value)) report(node, node.value);
        },
        TemplateLiteral(node) {
          // Only a whole path counts: '/crop/${kind}' is not one.
          const head = node.quasis[0]?.value.cooked ?? '';
          if (isRoutePath(head)) report(node, head);
        },
      };
    },
  };
}

/** The rule over the table at `tablePath`. */
export function routePathRuleFor(tablePath) {
  return routePathRule(readRoutePaths(readFileSync(tablePath, 'utf8')));
}
