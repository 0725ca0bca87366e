import { Injectable, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/standalone';
import { Observable, Subject } from 'rxjs';

export type PageProps = Record<string, unknown>;

/** A page whose code is fetched the first time it is opened. */
export interface LazyPage {
  load(): Promise<Type<unknown>>;
}

export type PageRef = Type<unknown> | LazyPage;

/**
 * The app's one page stack. The root component attaches its `ion-nav`; pages and services
 * navigate through this service so that nobody needs to reach into the root component.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private nav?: IonNav;
  private readonly pendingRoot: { component: Type<unknown>; props?: PageProps }[] = [];
  private readonly changed = new Subject<void>();

  /** Emits after every finished change of the stack (push, pop, new root). */
  readonly changes: Observable<void> = this.changed.asObservable();

  attach(nav: IonNav): void {
    this.nav = nav;
    nav.ionNavDidChange.subscribe(() => this.changed.next());
    const pending = this.pendingRoot.pop();
    this.pendingRoot.length = 0;
    if (pending) {
      void nav.setRoot(pending.component, pending.props);
    }
  }

  async setRoot(component: Type<unknown>, props?: PageProps): Promise<void> {
    if (!this.nav) {
      this.pendingRoot.push({ component, props });
      return;
    }
    await this.nav.setRoot(component, props);
  }

  async push(page: PageRef, props?: PageProps): Promise<void> {
    const component = 'load' in page ? await page.load() : page;
    await this.nav?.push(component, props);
  }

  async pop(): Promise<void> {
    await this.nav?.pop();
  }

  async canGoBack(): Promise<boolean> {
    return (await this.nav?.canGoBack()) ?? false;
  }

  /** Whether the given page element is the bottom page of the stack. */
  async isRoot(pageElement: Element): Promise<boolean> {
    const root = await this.nav?.getByIndex(0);
    return !!root && root.element === pageElement;
  }
}
