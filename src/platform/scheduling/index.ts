export { afterNextFrame, afterNextPaint, PostFrameScheduler, type AfterFrame } from './PostFrameScheduler';
