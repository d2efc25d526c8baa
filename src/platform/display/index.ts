export { BoxCanvas, type BoxDrawing, type FilledRect } from './box_canvas';
export { display } from './display';
export { FrameFeed } from './frame_feed';
