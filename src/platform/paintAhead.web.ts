import { domElementOf } from './web/domElement';
import type { PaintAhead } from './types/platformPairTypes';

const tasks = new MessageChannel();
const waiting: (() => void)[] = [];
tasks.port1.onmessage = () => waiting.shift()?.();

/**
 * The browser draws a frame after the task of a tap, before the tasks that the tap posted, so a
 * message posted from the tap runs after the frame that shows what the tap painted. A message,
 * not a timer: a test's stopped clock holds timers, and a page in the background gets no
 * animation frames.
 */
export const paintAhead = {
  paint(target, { backgroundColor, borderColor }) {
    const element = domElementOf(target);
    if (element === null) return false;
    element.style.backgroundColor = backgroundColor;
    element.style.borderColor = borderColor;
    return true;
  },
  clear(target) {
    const element = domElementOf(target);
    if (element === null) return;
    element.style.removeProperty('background-color');
    element.style.removeProperty('border-color');
  },
  afterFrame(run) {
    waiting.push(run);
    tasks.port2.postMessage(null);
  },
} satisfies PaintAhead;
