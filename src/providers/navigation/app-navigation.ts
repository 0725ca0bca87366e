import { Injectable, Type, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular/common';
import { Observable, Subject } from 'rxjs';

import { APP_PAGES, AppPageName, PageRef } from './app-pages';

export type PageProps = Record<string, unknown>;

/**
 * The app's one page stack. The root component attaches its `ion-nav`; pages and services
 * navigate through this service so that nobody needs to reach into the root component.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly pages = inject(APP_PAGES, { optional: true });
  private nav?: IonNav;
  /** A root asked for before the stack was attached: only the last one counts. */
  private pendingRoot?: { component: Type<unknown>; props?: PageProps };
  private readonly changed = new Subject<void>();
  /** Counts root requests, so a page still loading does not replace a root asked for later. */
  private rootRequests = 0;

  /** Emits after every finished change of the stack (push, pop, new root). */
  readonly changes: Observable<void> = this.changed.asObservable();

  attach(nav: IonNav): void {
    this.nav = nav;
    nav.ionNavDidChange.subscribe(() => this.changed.next());
    const pending = this.pendingRoot;
    this.pendingRoot = undefined;
    if (pending) {
      void nav.setRoot(pending.component, pending.props);
    }
  }

  async setRoot(page: AppPageName, props?: PageProps): Promise<void> {
    const request = ++this.rootRequests;
    const resolved = this.component(page);
    const component = resolved instanceof Promise ? await resolved : resolved;
    if (request !== this.rootRequests) return;
    if (!this.nav) {
      this.pendingRoot = { component, props };
      return;
    }
    await this.nav.setRoot(component, props);
  }

  async push(page: AppPageName | PageRef, props?: PageProps): Promise<void> {
    await this.nav?.push(await this.component(page), props);
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }

  /**
   * Pops the given page only while it is the top of the stack, so a page that was left in the
   * meantime does not take the page above it along. Resolves whether it popped.
   */
  async popIfOnTop(pageElement: Element): Promise<boolean> {
    const top = await this.nav?.getActive();
    if (!top || top.element !== pageElement) return false;
    await this.nav?.pop();
    return true;
  }

  /** Fetches the code of pages that load on first use, so that opening them later waits less. */
  preload(...pages: AppPageName[]): void {
    for (const page of pages) {
      const loading = this.component(page);
      // A failed fetch is tried again when the page is opened.
      if (loading instanceof Promise) loading.catch(() => undefined);
    }
  }

  async canGoBack(): Promise<boolean> {
    return (await this.nav?.canGoBack()) ?? false;
  }

  /** Whether the given page element is the bottom page of the stack. */
  async isRoot(pageElement: Element): Promise<boolean> {
    const root = await this.nav?.getByIndex(0);
    return !!root && root.element === pageElement;
  }

  /** A page already loaded resolves without waiting. */
  private component(page: AppPageName | PageRef): Type<unknown> | Promise<Type<unknown>> {
    const ref = typeof page === 'string' ? this.pages?.[page] : page;
    if (!ref) throw new Error(`no page is registered as ${String(page)}`);
    return 'load' in ref ? ref.load() : ref;
  }
}
