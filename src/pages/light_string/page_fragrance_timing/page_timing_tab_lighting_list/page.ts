import { fragranceTimingListPage } from '../timing_list/page';

/** The lamp's timers, on "timingTabLightingListPage". */
export const TimingTabLightingListPage = fragranceTimingListPage('TimingTabLightingListPage', 'lighting');
