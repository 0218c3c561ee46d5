import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { useScreenDidEnter, useScreenWillEnter, useScreenWillLeave } from './screen_events';

/** What a page's life-cycle context holds, callbacks and the clean-ups noted for them. */
const held = (c: InstanceType<typeof DefaultIonLifeCycleContext>) =>
  Object.entries(c)
    .filter(([, v]) => Array.isArray(v))
    .reduce((n, [, v]) => n + (v as unknown[]).length, 0);

test('a page shown again and again holds one callback a moment, calling the newest; a screen gone holds none', async () => {
  const context = new DefaultIonLifeCycleContext();
  const seen: string[] = [];
  let setLabel: (l: string) => void = () => {};
  function Screen() {
    const [label, set] = useState('first');
    setLabel = set;
    useScreenWillEnter(() => seen.push(`will ${label}`));
    useScreenDidEnter(() => seen.push(`did ${label}`));
    useScreenWillLeave(() => seen.push(`leave ${label}`));
    return <p>{label}</p>;
  }
  let setShown: (s: boolean) => void = () => {};
  function Page() {
    const [shown, set] = useState(true);
    setShown = set;
    return <IonLifeCycleContext.Provider value={context}>{shown && <Screen />}</IonLifeCycleContext.Provider>;
  }
  const screen = await render(<Page />);
  await expect.element(screen.getByText('first')).toBeVisible();
  expect(held(context)).toBe(3);
  for (let i = 0; i < 50; i++) {
    context.ionViewWillEnter();
    context.ionViewDidEnter();
    context.ionViewWillLeave();
  }
  expect(held(context)).toBe(3);
  expect(seen.slice(0, 3)).toEqual(['will first', 'did first', 'leave first']);

  setLabel('second');
  await expect.element(screen.getByText('second')).toBeVisible();
  seen.length = 0;
  context.ionViewWillEnter();
  context.ionViewDidEnter();
  context.ionViewWillLeave();
  expect(seen).toEqual(['will second', 'did second', 'leave second']);

  setShown(false);
  await expect.element(screen.getByText('second')).not.toBeInTheDocument();
  expect(held(context)).toBe(0);
  seen.length = 0;
  context.ionViewDidEnter();
  expect(seen).toEqual([]);
});
