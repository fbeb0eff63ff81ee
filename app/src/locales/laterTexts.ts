// Imported for its effect by the modules that bring the screens behind sign-in, ahead of them: a
// browser's first route carries only the English texts it shows, and these screens need the rest.
import { en } from './appTexts/en';
import { addLaterTexts } from './index';

addLaterTexts(en);
