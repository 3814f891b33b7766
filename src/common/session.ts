const signOutHandlers = new Set<() => void>()

/** Runs when a sign-in ends (sign-out or an expired sign-in); the app socket closes here. */
export function onSignOut(handler: () => void): () => void {
  signOutHandlers.add(handler)
  return () => signOutHandlers.delete(handler)
}

export function signedOut(): void {
  for (const h of [...signOutHandlers]) h()
}
