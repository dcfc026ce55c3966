/**
 * Runs `task` once the main thread is idle (within `timeoutMs` at the latest); the returned
 * function cancels a task not yet run. Browsers without idle callbacks wait `timeoutMs / 3`.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, timeoutMs / 3);
  return () => clearTimeout(handle);
}
