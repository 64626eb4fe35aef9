// Which of the four header videos the no-trips layout plays: fixed by the
// second the app started, so it stays the same for the whole run.
import { TempValues } from '@/helpers/temp_values';

export const HOME_TAB_VIDEOS = [
  require('../../../assets/video/home_tab_1_H.264.mp4'),
  require('../../../assets/video/home_tab_2_H.264.mp4'),
  require('../../../assets/video/home_tab_3_H.264.mp4'),
  require('../../../assets/video/home_tab_4_H.264.mp4'),
] as const;

export function homeVideoIndex(startSecond = TempValues.appStartTime?.second ?? 0): number {
  return startSecond % HOME_TAB_VIDEOS.length;
}
