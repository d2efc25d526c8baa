import { fragranceTimingListPage } from '../timing_list/page';

/** The sprayer's timers, on "timingTabSprayListPage". */
export const TimingTabSprayListPage = fragranceTimingListPage('TimingTabSprayListPage', 'spray');
