// Starting the app anew without leaving the page: the root listens and draws everything again.
type Listener = () => void;

const listeners = new Set<Listener>();

export function onInPageRestart(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function restartInPage(): void {
  for (const listener of [...listeners]) listener();
}
