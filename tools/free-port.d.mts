/**
 * Types for free-port.mjs: a free port, promised or returned directly.
 */
export function freePort(): Promise<number>;
export function freePortSync(): number;
