import { back, stack } from './stack'

const MARK = 'tovira-top'

/** The browser's back gesture takes one screen off; on a root screen it stays.
 *  One spare history entry sits on top of the current one and is put back after each pop. */
export function installBrowserBack(): () => void {
  const push = () => window.history.pushState({ [MARK]: true }, '', window.location.hash)
  if (!window.history.state?.[MARK]) push()
  const onPop = () => {
    push()
    const top = stack[stack.length - 1]
    if (top && !top.entry.isQuit) void back(1)
  }
  window.addEventListener('popstate', onPop)
  return () => window.removeEventListener('popstate', onPop)
}
