// One-field entry sheets, shown in a dialog, that answer one more line for a
// list of the profile: a reason to choose the provider, an essential skill, a
// known language. The text comes back exactly as typed; the caller trims it.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { LanguageKey } from '@locale/language_keys';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { toast } from '@kit/overlays';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import './profile.css';

/**
 * The kind picks the row of texts below and also ends the sheet's test id, as in
 * "entry-sheet-skill".
 */
export type EntrySheetKind = 'reason' | 'skill' | 'language';

/**
 * Holds language keys rather than texts, so the wording is looked up when the sheet renders or the
 * toast is shown. The Record type makes the compiler ask for a row as soon as a kind is added.
 */
const SHEETS: Record<EntrySheetKind, { title: LanguageKey; hint: LanguageKey; empty: LanguageKey }> = {
  reason: { title: 'addReason', hint: 'writeReason', empty: 'pleaseAddReason' },
  skill: { title: 'addEssentialSkill', hint: 'essentialSkills', empty: 'pleaseAddEssentialSkill' },
  language: { title: 'addKnownLanguage', hint: 'knownLanguages', empty: 'pleaseAddKnownLanguage' },
};

/**
 * The text starts empty at each mount and lives only here until it is saved. The sheet doesn't
 * take itself down: it calls close with the text to answer, or with no argument to dismiss, and
 * the caller must do the rest.
 */
export function EntrySheet({ kind, close }: { kind: EntrySheetKind; close: (text?: string) => void }) {
  const [text, setText] = useState('');
  const texts = SHEETS[kind];
  // Shared by the save button and the field's submit, so both follow the same rule. An untouched
  // field raises the kind's toast and leaves the sheet open; three blanks go to close as three
  // blanks.
  const save = () => {
    // Blanks alone count as text.
    if (text === '') toast(languages[texts.empty]);
    else close(text);
  };
  return (
    <div className="entry-sheet" data-testid={`entry-sheet-${kind}`}>
      <div className="entry-sheet__bar">
        <span className="entry-sheet__title">{languages[texts.title]}</span>
        <PlainButton className="entry-sheet__close" aria-label={languages.close} onClick={() => close()} testId="entry-sheet-close">
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </PlainButton>
      </div>
      <div className="entry-sheet__field">
        <AppTextField
          type="name"
          label={languages[texts.hint]}
          showLabel={false}
          placeholder={languages[texts.hint]}
          value={text}
          onChange={setText}
          required={false}
          onSubmit={save}
          testId="entry-sheet-text"
        />
      </div>
      <div className="entry-sheet__save">
        <AppButton text={languages.btnSave} color={colorPrimary} textColor={textOnFill} onTap={save} testId="entry-sheet-save" />
      </div>
    </div>
  );
}

/**
 * These three fix the kind and pass close on unchanged, so a caller gets the same answers as from
 * EntrySheet: the text as typed, or undefined on dismissal.
 */
export const AddReasonsComponent = (p: { close: (text?: string) => void }) => <EntrySheet kind="reason" close={p.close} />;
export const AddSkillComponent = (p: { close: (text?: string) => void }) => <EntrySheet kind="skill" close={p.close} />;
export const AddKnownLanguagesComponent = (p: { close: (text?: string) => void }) => <EntrySheet kind="language" close={p.close} />;
