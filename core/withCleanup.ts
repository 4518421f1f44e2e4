/**
 * Runs `work`, then `cleanup` whether it resolved or failed, and gives back `work`'s outcome.
 * Components and hooks use it for the `finally` of an async handler: the React compiler cannot
 * compile a try/finally yet and would leave the whole component unmemoised.
 */
export async function withCleanup<T>(work: () => Promise<T>, cleanup: () => void): Promise<T> {
  try {
    return await work();
  } finally {
    cleanup();
  }
}
