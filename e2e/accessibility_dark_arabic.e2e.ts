import { LOOKS, everyScreenPassesAxe } from './accessibility';

everyScreenPassesAxe(LOOKS.darkArabic);
