/*
 * Checks when logged lines reach the console and how they are grouped, with `console.log` replaced
 * by a spy that collects into `printed`. The logger is one shared object, so its state is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log, logger } from './logger';

describe('the console output of the log', () => {
  let printed: string[];

  beforeEach(() => {
    logger.resetForTests();
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((text: string) => void printed.push(text));
    logger.setConsoleOutput(true);
  });

  afterEach(() => {
    // Turning the output off flushes waiting lines, so it comes before the spy is removed;
    // otherwise they would reach the real console.
    logger.setConsoleOutput(false);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("writes a task's lines together just after it, in order, and keeps each line readable at once", async () => {
    log('sendCommand cmd:36D1');
    log('[54, 209]');
    expect(printed).toEqual([]);
    expect(logger.recent()).toEqual(['sendCommand cmd:36D1', '[54, 209]']);
    // Queued behind the logger's own zero-delay timer, so the flush has run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(printed).toEqual(['sendCommand cmd:36D1\n[54, 209]']);
    log('next task');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(printed).toEqual(['sendCommand cmd:36D1\n[54, 209]', 'next task']);
  });

  it('writes out what is waiting when asked, when the page goes away and when the console is turned off', () => {
    // Fake timers hold back the scheduled flush, so what is printed comes from the three explicit
    // triggers.
    vi.useFakeTimers();
    log('one');
    logger.flush();
    expect(printed).toEqual(['one']);
    log('two');
    dispatchEvent(new Event('pagehide'));
    expect(printed).toEqual(['one', 'two']);
    log('three');
    logger.setConsoleOutput(false);
    expect(printed).toEqual(['one', 'two', 'three']);
    log('quiet');
    vi.runAllTimers();
    expect(printed).toEqual(['one', 'two', 'three']);
    expect(logger.recent()).toContain('quiet');
  });
});
