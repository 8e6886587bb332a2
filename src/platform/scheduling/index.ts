export { afterNextFrame, PostFrameScheduler, type AfterFrame } from './PostFrameScheduler';
