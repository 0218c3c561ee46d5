// The start that the root view runs under the inline splash, handed to the
// splash screen when it has something of its own to show.
import { createContext } from 'react';
import type { SplashModel } from './splash_model';

export const SplashStartContext = createContext<SplashModel | undefined>(undefined);
