/*
 * Listens for navigation changes and asks at each one whether the surrounding page is the stack's
 * root, keeping the answer in a signal that starts as false.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonMenuButton } from '@ionic/angular/standalone';
import { from, of, switchMap } from 'rxjs';

import { AppNavigation } from '../../providers/navigation/app-navigation';
import { MENU_ID } from '../side-menu/menu-id';

/** The side-menu button of a page header; it shows only while its page is the stack's root. */
@Component({
  selector: 'vto-menu-button',
  imports: [IonMenuButton],
  templateUrl: './menu-button.html',
  styleUrl: './menu-button.scss',
})
export class MenuButtonComponent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly navigation = inject(AppNavigation);

  readonly menuId = MENU_ID;
  readonly onRootPage = signal(false);

  constructor() {
    // switchMap drops an answer still pending when the next change arrives, so an older one cannot
    // overwrite a newer one. takeUntilDestroyed takes no argument here and therefore needs the
    // constructor's injection context.
    this.navigation.changes
      .pipe(
        switchMap(() => {
          const page = this.host.closest('.ion-page');
          return page ? from(this.navigation.isRoot(page)) : of(false);
        }),
        takeUntilDestroyed(),
      )
      .subscribe((onRoot) => this.onRootPage.set(onRoot));
  }
}
