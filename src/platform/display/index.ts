export { fillRects, type FilledRect } from './bar_canvas';
export { display } from './display';
export { FrameFeed } from './frame_feed';
