// The country picker of the phone fields: a search over the countries with
// their dialling codes; a tap closes it with that country.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { languages } from '@session/globals';
import { phoneCountries, searchCountries } from '@lib/phone_countries';
import type { CountryRecord } from '@lib/configs';
import { AppTextField } from '@kit/app_text_field';
import './country_sheet.css';
import { TapRow } from '@kit/tap_row';

export function CountrySheet({ onChoose }: { onChoose: (c: CountryRecord) => void }) {
  const [text, setText] = useState('');
  const all = phoneCountries();
  return (
    <div className="country-sheet" data-testid="country-sheet">
      <AppTextField
        label={languages.search}
        value={text}
        onChange={setText}
        prefix={<IonIcon icon={search} aria-hidden="true" />}
        required={false}
        testId="country-search"
      />
      <div role="list">
        {searchCountries(all, text).map((c) => (
          <TapRow key={c.countryCode} role="listitem" className="country-sheet__row" onClick={() => onChoose(c)} testId={`country-${c.countryCode}`}>
            <span className="country-sheet__code">{`+${c.phoneCode}`}</span>
            <span>{c.displayNameNoCountryCode}</span>
          </TapRow>
        ))}
      </div>
    </div>
  );
}
