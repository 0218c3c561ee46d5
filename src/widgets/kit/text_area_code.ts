// The code of the multi-line text field's component. The start (splash and
// sign-in) shows no multi-line field, so the component is not in the start-up
// script; every other screen's code waits for it (src/routes.tsx), so a
// multi-line field renders with its screen.
import type { IonTextarea } from '@ionic/react';

export type TextArea = typeof IonTextarea;

let component: TextArea | undefined;
let code: Promise<TextArea> | undefined;

/** Loads the component, once. */
export function loadTextArea(): Promise<TextArea> {
  code ??= import('./app_text_area').then((m) => (component = m.IonTextarea));
  return code;
}

/** The component once it has come. */
export function loadedTextArea(): TextArea | undefined {
  return component;
}
