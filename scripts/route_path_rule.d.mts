import type { Rule } from 'eslint';
export function readRoutePaths(source: string): string[];
export function routePathRule(paths: string[]): Rule.RuleModule;
export function routePathRuleFor(tablePath: string): Rule.RuleModule;
