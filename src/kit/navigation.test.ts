import { beforeEach, expect, test } from 'vitest';
import {
  bindNavigator,
  notifyShown,
  notifyWentBack,
  pop,
  pushPath,
  replacePath,
  resolveAllPending,
  rootPath,
  routePathnameOf,
  whenShown,
  type RoutePlace,
} from './navigation';

// A router of one stack that reports each page it shows, as the kit's host does.
let stack: RoutePlace[];
let pushed: string[];
beforeEach(() => {
  resolveAllPending();
  pushed = [];
  stack = [{ pathname: '/home' }];
  const show = (p: RoutePlace) => notifyShown(p);
  bindNavigator({
    push: (path) => {
      pushed.push(path);
      stack.push({ pathname: path.split('?')[0] });
      show(stack[stack.length - 1]);
    },
    replace: (path) => {
      stack[stack.length - 1] = { pathname: path.split('?')[0] };
      show(stack[stack.length - 1]);
    },
    root: (path) => {
      stack = [{ pathname: path }];
    },
    back: () => {
      const left = stack.pop()!;
      notifyWentBack(left, stack[stack.length - 1]);
    },
    canGoBack: () => stack.length > 1,
    current: () => stack[stack.length - 1],
  });
});

function watched<T>(p: Promise<T>) {
  const w = { settled: false, value: undefined as T | undefined };
  void p.then((v) => Object.assign(w, { settled: true, value: v }));
  return w;
}
const settle = () => new Promise((r) => setTimeout(r, 0));

test('a back of several pages resolves each push above the page shown, and no other', async () => {
  const a = watched(pushPath('/a'));
  const b = watched(pushPath('/b?x=1'));
  const c = watched(pushPath('/c'));
  const left = stack.pop()!;
  stack.pop();
  notifyWentBack(left, stack[stack.length - 1]);
  await settle();
  expect([a.settled, b.settled, c.settled]).toEqual([false, true, true]);
  pop('done');
  await settle();
  expect(a.value).toBe('done');
});

test('a replaced page hands its result to the push that opened the page it replaced', async () => {
  const a = watched(pushPath('/a'));
  replacePath('/b');
  pop('from b');
  await settle();
  expect(a.value).toBe('from b');
});

test('pop on a page no pending push opened resolves nothing; clearing the stack resolves everything', async () => {
  const a = watched(pushPath('/a'));
  stack.push({ pathname: '/elsewhere' }); // opened by a link, not by a push
  pop('stray');
  await settle();
  expect(a.settled).toBe(false);
  const b = watched(pushPath('/b'));
  rootPath('/home');
  await settle();
  expect([a, b].map((w) => [w.settled, w.value])).toEqual([
    [true, undefined],
    [true, undefined],
  ]);
});

test('a page opened while a page of its address is open gets its own address; each page hands its result to its own push', async () => {
  const first = watched(pushPath('/detail?id=1'));
  const chat = watched(pushPath('/chat'));
  const second = watched(pushPath('/detail?id=2'));
  const third = watched(pushPath('/detail?id=3#top'));
  expect(pushed[0]).toBe('/detail?id=1');
  expect(pushed[2]).toMatch(/^\/detail\/~\d+\?id=2$/);
  expect(pushed[3]).toMatch(/^\/detail\/~\d+\?id=3#top$/);
  expect(pushed[2]).not.toBe(pushed[3].replace('id=3#top', 'id=2'));
  expect(routePathnameOf(stack[stack.length - 1].pathname)).toBe('/detail');
  expect(routePathnameOf('/detail/edit')).toBe('/detail/edit');

  pop('third');
  pop('second');
  // The chat page is shown now; a wait for the detail page resolves once a detail page shows again.
  let shown = false;
  void whenShown('/detail').then(() => (shown = true));
  pop('chat');
  await settle();
  expect([first.settled, chat.value, second.value, third.value, shown]).toEqual([false, 'chat', 'second', 'third', true]);

  // A page closed a moment ago may still be in the router: a new opening never lands on it.
  pop('first');
  void pushPath('/detail?id=4');
  expect(pushed[pushed.length - 1]).toMatch(/^\/detail\/~\d+\?id=4$/);
  // A router that cannot tell pages apart gets the plain address.
  bindNavigator({ push: (path) => void pushed.push(path), replace: () => undefined, root: () => undefined, back: () => undefined, canGoBack: () => true });
  void pushPath('/detail?id=5');
  expect(pushed[pushed.length - 1]).toBe('/detail?id=5');
});
