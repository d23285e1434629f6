/** Lets the app's pending work run: a few rounds of timers and the promises they settle. */
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0))
}
