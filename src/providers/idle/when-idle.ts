/** Runs the task once the browser has nothing else to do, at the latest after two seconds. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: 2000 });
  } else {
    // Safari's web view has no idle callback.
    setTimeout(task, 500);
  }
}

/** Fulfilled once the browser has nothing else to do. */
export function idle(): Promise<void> {
  return new Promise((done) => whenIdle(done));
}
