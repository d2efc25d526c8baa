// Runs before every unit test: the module's singletons and the logger start afresh, so that no test
// sees what an earlier one left behind (a queued frame, an open indicator, a cached setting).
import { beforeEach } from 'vitest';
import { resetSingletons } from '../platform/singletons';

beforeEach(resetSingletons);
