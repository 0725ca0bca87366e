import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

defineCustomElement();

/**
 * The header's back control. It uses Ionic's element directly, which pops the enclosing
 * `ion-nav`; Ionic's Angular wrapper would bring the whole router into the first bundle.
 */
@Component({
  selector: 'vto-back-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: '<ion-back-button text="" />',
})
export class BackButtonComponent {}
