/*
 * Renders the side menu, taps its item and checks the order of events: the menu closes first, then
 * the logout is emitted. Both steps write to one shared list, which makes the order visible.
 */
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';

import { SideMenuComponent } from './side-menu';

describe('SideMenuComponent', () => {
  it('shows "Menu" and "Uitloggen"; a tap closes the menu and then asks for the logout', async () => {
    const order: string[] = [];
    vi.spyOn(menuController, 'close').mockImplementation(async () => {
      order.push('closed');
      return true;
    });
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentInstance.logout.subscribe(() => order.push('logout'));
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;

    expect(host.querySelector('ion-title')?.textContent).toBe('Menu');
    const item = host.querySelector<HTMLElement>('ion-item[button]');
    expect(item?.textContent?.trim()).toBe('Uitloggen');
    item?.click();

    // chooseLogout awaits the close before it emits, so right after the click the list holds only
    // 'closed'.
    await vi.waitFor(() => expect(order).toEqual(['closed', 'logout']));
    expect(menuController.close).toHaveBeenCalledWith('main-menu');
  });
});
