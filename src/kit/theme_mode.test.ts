// The reading direction of the session's language.
import { expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { isRTL } from './theme_mode';

test.each([
  ['ar', true],
  ['ur', true],
  ['en', false],
  ['de', false],
])('isRTL for %s is %s', (code, expected) => {
  // isRTL reads the shared store on each call, so setting the code first is enough; no view has to
  // render.
  runInAction(() => (appStore.selectedLanguageCode = code));
  expect(isRTL()).toBe(expected);
});
