import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { LanguagesContext } from '@locale/app_localizations';
import { EN_TEXTS } from '@locale/texts_en';
import { useContext } from 'react';
import { DialogHost, showBottomSheet, showDialog } from './dialogs';

setupIonicReact({ mode: 'md' });

function Where() {
  const path = useLocation().pathname;
  const texts = useContext(LanguagesContext);
  return <span data-testid="where">{`${path} ${texts?.signIn ?? 'no texts'}`}</span>;
}

function App() {
  return (
    <LanguagesContext.Provider value={EN_TEXTS as never}>
      <MemoryRouter initialEntries={['/here']}>
        <IonApp>
          <DialogHost />
        </IonApp>
      </MemoryRouter>
    </LanguagesContext.Provider>
  );
}

describe('showDialog', () => {
  test('draws inside the app tree (router and texts), resolves with what close hands over once it has gone', async () => {
    const screen = await render(<App />);
    const answer = showDialog<string>(
      (close) => (
        <div>
          <Where />
          <button data-testid="ok" onClick={() => close('ok')}>
            OK
          </button>
        </div>
      ),
      { testId: 'my-dialog' },
    );
    await expect.element(screen.getByTestId('my-dialog').getByTestId('where')).toHaveTextContent(`/here ${EN_TEXTS.signIn}`);
    await screen.getByTestId('ok').click();
    expect(await answer).toBe('ok');
    expect(document.querySelector('[data-testid="my-dialog"]')).toBeNull();
  });

  test('a tap beside it answers nothing; a bottom sheet closes the same way; an unmounted app answers pending dialogs', async () => {
    const screen = await render(<App />);
    const dismissed = showDialog(() => <div data-testid="body">body</div>, { testId: 'd' });
    await expect.element(screen.getByTestId('body')).toBeVisible();
    await (document.querySelector('[data-testid="d"]') as HTMLIonModalElement).dismiss(undefined, 'backdrop');
    expect(await dismissed).toBeUndefined();

    const sheet = showBottomSheet<number>(
      (close) => (
        <button data-testid="pick" onClick={() => close(2)}>
          2
        </button>
      ),
      { testId: 's' },
    );
    await expect.element(screen.getByTestId('pick')).toBeVisible();
    expect(document.querySelector('[data-testid="s"]')?.classList.contains('kit-sheet')).toBe(true);
    await screen.getByTestId('pick').click();
    expect(await sheet).toBe(2);

    const left = showDialog(() => <div data-testid="left">left</div>);
    await expect.element(screen.getByTestId('left')).toBeInTheDocument();
    await screen.unmount();
    expect(await left).toBeUndefined();
  });
});
