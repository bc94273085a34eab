/**
 * @jest-environment jsdom
 */
import { runAfterNextPaint } from './afterPaint.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the work once, after the next frame, not before', () => {
  const run = jest.fn();
  runAfterNextPaint(run);
  expect(run).not.toHaveBeenCalled();

  jest.advanceTimersByTime(17);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(run).toHaveBeenCalledTimes(1);
});

it('still runs the work when no frame comes, as in a page in the background', () => {
  const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  const run = jest.fn();
  runAfterNextPaint(run);

  jest.advanceTimersByTime(99);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  frame.mockRestore();
});

it('keeps the order of the work it is given', () => {
  const order: string[] = [];
  runAfterNextPaint(() => order.push('answer'));
  runAfterNextPaint(() => order.push('daily bonus'));
  jest.advanceTimersByTime(17);
  expect(order).toEqual(['answer', 'daily bonus']);
});

it('runs everything still waiting, in order, at once when the page is hidden or closed', () => {
  const order: string[] = [];
  runAfterNextPaint(() => order.push('answer'));
  runAfterNextPaint(() => order.push('daily bonus'));
  window.dispatchEvent(new Event('pagehide'));
  expect(order).toEqual(['answer', 'daily bonus']);

  // Each ran once: neither its frame nor its timer runs it again.
  jest.advanceTimersByTime(1000);
  runAfterNextPaint(() => order.push('next answer'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
  jest.advanceTimersByTime(1000);
  expect(order).toEqual(['answer', 'daily bonus', 'next answer']);
});
