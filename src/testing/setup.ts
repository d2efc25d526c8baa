// Runs before every unit test: the module's singletons and the logger start afresh, so that no test
// sees what an earlier one left behind (a queued frame, an open indicator, a cached setting).
import { beforeEach } from 'vitest';
import { loadRest } from '../generated/intl/messages_all';
import { resetSingletons } from '../platform/singletons';

// The tests render pages, tabs and dialogs without the loaders that bring the rest of the texts in with
// their code, so every text is there from the start and every table loads whole (the loaders' own tests
// drop the rest).
await loadRest();

beforeEach(resetSingletons);
