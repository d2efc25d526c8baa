export { display } from './display';
export { FrameFeed } from './frame_feed';
