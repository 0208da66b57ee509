/** A browser's tab and window list show the document's title. */
export function showAppTitle(title: string): void {
  document.title = title;
}
