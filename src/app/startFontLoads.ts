// Imported by the entry before the rest of the app: the first screens' font files then download
// while the remaining code is read and run, instead of after it, when the font gate first draws.
import { loadFirstFonts } from '@/theme/appFonts';

void loadFirstFonts();
