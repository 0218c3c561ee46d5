import { LOOKS, everyScreenPassesAxe } from './accessibility';

everyScreenPassesAxe(LOOKS.lightEnglish);
