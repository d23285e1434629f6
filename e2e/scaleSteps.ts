import { expect, type Page } from '@playwright/test'
import { topPage } from './helpers'

/** The mock platform's token of the signed-in demo patient. */
export const DEMO_TOKEN = 'demo-token-0001'

export async function tap(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).click()
}

/** Ticks the option at this position (from 1) on the page shown. */
export async function choose(page: Page, position: number): Promise<void> {
  await topPage(page).getByRole('radio').nth(position - 1).check()
}

export function counter(page: Page, text: string) {
  return expect(topPage(page).getByText(text, { exact: true })).toBeVisible()
}

/** The bodies of every finishPlanRecord request the page sends. */
export function captureSubmissions(page: Page): { id: unknown; answers: { question: string; answer: string }[] }[] {
  const bodies: { id: unknown; answers: { question: string; answer: string }[] }[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/user/dailyPlan/finishPlanRecord')) bodies.push(r.postDataJSON())
  })
  return bodies
}

export async function setScenario(page: Page, endpoint: string, scenario: object | null): Promise<void> {
  await page.evaluate(
    ([e, s]) => {
      const sc = (window as unknown as { __tovira: { scenario: { setScenario(e: string, s: object): void; clearScenarios(): void } } }).__tovira.scenario
      if (s) sc.setScenario(e as string, s as object)
      else sc.clearScenarios()
    },
    [endpoint, scenario] as const,
  )
}

type HeldScenario = { __tovira: { scenario: { heldReplies(): number; releaseHeld(): void } } }

/** How many replies the mock holds now (the 'hold' scenario). */
export function heldReplies(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as HeldScenario).__tovira.scenario.heldReplies())
}

/** Lets the replies the mock holds go on. */
export async function releaseHeld(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as HeldScenario).__tovira.scenario.releaseHeld())
}
