// Runs before every unit test: the module's singletons and the logger start afresh, so that no test
// sees what an earlier one left behind (a queued frame, an open indicator, a cached setting).
import { beforeEach } from 'vitest';
import { installEnglishTexts } from '../generated/intl/messages_en';
import { englishRestTexts } from '../generated/intl/messages_en_rest';
import { resetSingletons } from '../platform/singletons';

// The tests render pages, tabs and dialogs without the loaders that bring the rest of the English texts
// in with their code, so every text is there from the start (the loaders' own tests drop the rest).
installEnglishTexts(englishRestTexts);

beforeEach(resetSingletons);
