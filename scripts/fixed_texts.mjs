// Lint rule: a feature's or a shared view's visible texts are named constants of its
// feature's texts module (or come from the language tables), never literals in the view:
// JSX text, a string (or a conditional's string) shown as a child, and the string of an
// attribute a person reads or hears (aria-label, placeholder, title, alt, label). The
// files that predate the rule are listed in BASELINE: that list only shrinks.
import { builtinRules } from 'eslint/use-at-your-own-risk';

const WORD = '/[A-Za-z]/';
const READ = '/^(aria-label|placeholder|title|alt|label)$/';
const CHILD = ':matches(JSXElement, JSXFragment) > JSXExpressionContainer';
const ATTR = `JSXAttribute[name.name=${READ}]`;
const WORDY_TEMPLATE = `TemplateLiteral:has(TemplateElement[value.raw=${WORD}])`;
const message = "Give the view's text a name in its feature's texts module (or take it from the language tables).";

export const FIXED_TEXT_SELECTORS = [
  `JSXText[value=${WORD}]`,
  `${CHILD} > Literal[value=${WORD}]`,
  `${CHILD} > ${WORDY_TEMPLATE}`,
  `${CHILD} > :matches(ConditionalExpression, LogicalExpression) > Literal[value=${WORD}]`,
  `${CHILD} > ConditionalExpression > ConditionalExpression > Literal[value=${WORD}]`,
  `${ATTR} > Literal[value=${WORD}]`,
  `${ATTR} > JSXExpressionContainer > Literal[value=${WORD}]`,
  `${ATTR} > JSXExpressionContainer > ${WORDY_TEMPLATE}`,
  `${ATTR} > JSXExpressionContainer > :matches(ConditionalExpression, LogicalExpression) > Literal[value=${WORD}]`,
];

/** The views that still hold literal texts: none left. */
export const BASELINE = [];

export const fixedTextsConfig = {
  files: ['src/features/**/*.tsx', 'src/shared/**/*.tsx'],
  ignores: ['src/**/*.test.tsx', ...BASELINE],
  plugins: { texts: { rules: { 'fixed-texts': builtinRules.get('no-restricted-syntax') } } },
  rules: { 'texts/fixed-texts': ['error', ...FIXED_TEXT_SELECTORS.map((selector) => ({ selector, message }))] },
};
