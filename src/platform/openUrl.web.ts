/** The browser build opens every address in a new window; replacing the page would end the app. */
export async function openUrl(url: string): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener');
  // `noopener` makes window.open return null even on success in some browsers; only a throw is a failure.
  void opened;
}
