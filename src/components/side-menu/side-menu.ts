import { CUSTOM_ELEMENTS_SCHEMA, Component, output } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

import { MENU_ID } from './menu-id';

const ELEMENTS = [
  defineMenu,
  defineHeader,
  defineToolbar,
  defineTitle,
  defineContent,
  defineList,
  defineItem,
  defineLabel,
];

/**
 * The side menu beside the page stack, with its one item. Its Ionic elements are defined here,
 * so the menu's code arrives after the first page instead of before it.
 */
@Component({
  selector: 'vto-side-menu',
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SideMenuComponent {
  readonly menuId = MENU_ID;
  /** "Uitloggen" was tapped; the menu is closed by then. */
  readonly logout = output<void>();

  constructor() {
    ELEMENTS.forEach((define) => define());
  }

  async chooseLogout(): Promise<void> {
    await menuController.close(MENU_ID);
    this.logout.emit();
  }
}
