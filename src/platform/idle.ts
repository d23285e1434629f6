/** Runs a task when the browser has nothing else to do; a short timer where it cannot tell. */
export function whenIdle(task: () => void): void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: 3000 })
  else setTimeout(task, 200)
}

export const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve))
