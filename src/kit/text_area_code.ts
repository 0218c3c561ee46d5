// The code of the multi-line text field's component. The start (splash and
// sign-in) shows no multi-line field, so the component is not in the start-up
// script; every other screen's code waits for it (src/routes.tsx), so a
// multi-line field renders with its screen.
import type { IonTextarea } from '@ionic/react';
import { loadOnce } from '@lib/load_once';
import type { AiWritingAid as AiWritingAidView } from './ai_writing_aid';

export type TextArea = typeof IonTextarea;
export type AiWritingAid = typeof AiWritingAidView;

let component: TextArea | undefined;
let aid: AiWritingAid | undefined;

/** Loads the component, once (again after a failed load). */
export const loadTextArea: () => Promise<TextArea> = loadOnce(() =>
  import('./app_text_area').then((m) => {
    aid = m.AiWritingAid;
    return (component = m.IonTextarea);
  }),
);

/** The component once it has come. */
export function loadedTextArea(): TextArea | undefined {
  return component;
}

/** The field with the AI writing aid, which comes with the component. */
export function loadedAiWritingAid(): AiWritingAid | undefined {
  return aid;
}
