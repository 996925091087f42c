/** Starts the whole app anew: a reload of the page. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
