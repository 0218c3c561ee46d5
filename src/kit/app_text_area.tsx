// The multi-line field's Ionic component and its AI writing aid, in a module of their own (text_area_code.ts).
export { IonTextarea } from '@ionic/react';
export { AiWritingAid } from './ai_writing_aid';
