// The page footer's Ionic component, in a module of its own (footer_code.ts).
export { IonFooter } from '@ionic/react';
