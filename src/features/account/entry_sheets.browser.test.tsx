/*
 * Mounts the one-field entry sheet in a browser and checks what its save and close buttons hand to
 * the close callback, and which toasts they raise. Each test goes through one helper that renders
 * a sheet of the given kind with a mocked callback. The overlay recorder is renewed before each
 * test and unbound after it, so the toasts compared are those of the running test alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { EN_TEXTS } from '@locale/texts_en';
import { recordOverlays, type OverlayRecord } from '@test/kit';
import { EntrySheet, type EntrySheetKind } from './entry_sheets';

setupIonicReact({ mode: 'md' });

let overlays: OverlayRecord;
beforeEach(() => void (overlays = recordOverlays()));
afterEach(() => overlays.unbind());

async function sheet(kind: EntrySheetKind) {
  const close = vi.fn();
  const screen = await render(
    <IonApp>
      <EntrySheet kind={kind} close={close} />
    </IonApp>,
  );
  // The test id sits on an element around the input, so the input is looked up inside it, anew at
  // each call.
  return { close, screen, field: () => screen.getByTestId('entry-sheet-text').element().querySelector('input')! };
}

describe('entry sheets', () => {
  test.each([
    ['reason', EN_TEXTS.addReason, EN_TEXTS.pleaseAddReason],
    ['skill', EN_TEXTS.addEssentialSkill, EN_TEXTS.pleaseAddEssentialSkill],
    ['language', EN_TEXTS.addKnownLanguage, EN_TEXTS.pleaseAddKnownLanguage],
  ] as const)('the %s sheet: its title, and an empty save keeps it open with its message', async (kind, title, empty) => {
    const { close, screen } = await sheet(kind);
    await expect.element(screen.getByText(title)).toBeVisible();
    await screen.getByTestId('entry-sheet-save').click();
    expect(overlays.toasts).toEqual([empty]);
    expect(close).not.toHaveBeenCalled();
  });

  test('the text comes back exactly as typed, blanks alone included; the close button answers nothing', async () => {
    const { close, screen, field } = await sheet('skill');
    await userEvent.type(field(), '  Las besi  ');
    await screen.getByTestId('entry-sheet-save').click();
    expect(close).toHaveBeenLastCalledWith('  Las besi  ');
    // The first sheet has to go before the second is rendered, since both carry the same test ids.
    await screen.unmount();
    const blanks = await sheet('language');
    await userEvent.type(blanks.field(), '   ');
    await blanks.screen.getByTestId('entry-sheet-save').click();
    expect(blanks.close).toHaveBeenLastCalledWith('   ');
    // The mocked callback takes nothing down, so the sheet is still there to be closed after a
    // save.
    await blanks.screen.getByTestId('entry-sheet-close').click();
    // No argument at all, which is how a dismissal differs from a saved text.
    expect(blanks.close).toHaveBeenLastCalledWith();
    expect(overlays.toasts).toEqual([]);
  });
});
