// The demo section of the production build's sign-in screen: three buttons that
// fill in a demo account, or clear the fields.
import { useEffect, useState } from 'react';
import { platform } from '@platform';
import { DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD, DEMO_PROVIDER_EMAIL } from '@lib/configs';
import { LightButton } from '@kit/light_button';
import { USER_DEMO_MODE_TEXTS } from './user_demo_mode_texts';
import './user_demo_mode_screen.css';

const LABELS = USER_DEMO_MODE_TEXTS.choices;

export function UserDemoModeScreen({ onChanged }: { onChanged: (email: string, password: string) => void }) {
  const [known, setKnown] = useState(() => platform().appInfo.known() !== undefined);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (known) return;
    let live = true;
    void platform()
      .appInfo.get()
      .then(() => live && setKnown(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [known]);

  if (!known) return null;

  const choose = (i: number) => {
    setSelected(i);
    if (i === 0) onChanged(DEMO_PROVIDER_EMAIL, DEMO_PASSWORD);
    else if (i === 1) onChanged(DEMO_HANDYMAN_EMAIL, DEMO_PASSWORD);
    else onChanged('', '');
  };

  return (
    <div className="user-demo-mode" data-testid="user-demo-mode">
      {LABELS.map((label, i) => (
        <LightButton
          key={label}
          fill="outline"
          expand={false}
          text={label}
          className={`user-demo-mode__button${i === selected ? ' user-demo-mode__button--selected' : ''}`}
          testId={`demo-${i}`}
          onTap={() => choose(i)}
        />
      ))}
    </div>
  );
}
