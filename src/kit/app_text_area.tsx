// The multi-line field's Ionic component, in a module of its own (text_area_code.ts).
export { IonTextarea } from '@ionic/react';
