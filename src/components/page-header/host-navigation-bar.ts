/**
 * The rendered height of the host page's navigation bar: the second page bar in the document,
 * as the home page beneath it holds the first. 0 while there is none.
 */
export function hostNavigationBarHeight(document: Document): number {
  return (
    document.querySelectorAll<HTMLElement>('ion-nav ion-header ion-toolbar')[1]?.clientHeight ?? 0
  );
}
