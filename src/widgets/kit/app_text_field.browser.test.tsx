/*
 * Renders the text field in a browser with errors switched on and checks which kit message appears
 * as its value changes.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { AppTextField } from './app_text_field';
import { kit } from './kit';

setupIonicReact({ mode: 'md' });

function Field({ type }: { type: 'password' | 'name' }) {
  // The field is controlled, so typed text must be fed back through state for validation to see
  // it.
  const [v, setV] = useState('');
  return <AppTextField label="Field" value={v} onChange={setV} type={type} showErrors testId="field" />;
}

describe('AppTextField', () => {
  test('shows the kit texts for a required and a short password', async () => {
    const screen = await render(<Field type="password" />);
    await expect.element(screen.getByText(kit.errorThisFieldRequired)).toBeInTheDocument();
    // Three characters must stay below `kit.passwordLength`.
    await screen.getByRole('textbox').or(screen.getByLabelText('Field')).first().fill('abc');
    await expect.element(screen.getByText(kit.passwordLengthMessage)).toBeInTheDocument();
  });
});
