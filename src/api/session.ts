// The generation of the sign-in session. Ending a session (sign-out, account deletion, a
// refresh that failed) advances it; work begun under an older generation, such as a token
// refresh or the repetition of a call, must then store nothing and set no bearer.
let generation = 0;
const endListeners = new Set<() => void>();

export function sessionGeneration(): number {
  return generation;
}

export function isCurrentSession(begunUnder: number): boolean {
  return begunUnder === generation;
}

// Advances the generation and tells the listeners (the user store forgets its user).
export function advanceSession(): void {
  generation += 1;
  endListeners.forEach((listener) => listener());
}

export function onSessionEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}
