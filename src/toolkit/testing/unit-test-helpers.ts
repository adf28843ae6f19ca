// What the unit and component tests wait with, each named for what it waits for. Every test of
// src/ may import this: the toolkit imports nothing of the project, so every layer may use it.
import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets `rounds` promise callbacks in a row run: a chain of that many awaits has gone on by then. */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Lets the task queue turn once: what a zero timer or a queued element event does has run. */
export function flushMacrotask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Lets the task queue turn `rounds` times, for work that hops between promises and tasks. */
export async function flushMacrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await flushMacrotask();
}

/** Under fake timers: runs every timer due, and those they set, with the promises between. */
export function runAllFakeTimers(): Promise<unknown> {
  return vi.runAllTimersAsync();
}

/** A tap on the backdrop of the dialog or menu that is open, outside its surface. */
export function tapOutside(): void {
  const backdrop = document.querySelector('.MuiBackdrop-root');
  if (!backdrop) throw new Error('no backdrop');
  fireEvent.mouseDown(backdrop);
  fireEvent.mouseUp(backdrop);
  fireEvent.click(backdrop);
}
