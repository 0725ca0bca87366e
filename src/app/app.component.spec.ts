import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppStorage } from '../providers/appstorage/app-storage';
import { provideIonic } from '../providers/ionic/provide-ionic';
import { ShellService } from '../providers/native/shell.service';
import { AppNavigation } from '../providers/navigation/app-navigation';
import { AppComponent } from './app.component';
import { StartUpService } from './start-up.service';

async function createRoot() {
  // `canGoBack` answers false unless a test queues another answer, so a back press leaves the app
  // by default.
  const navigation = {
    attach: vi.fn(),
    setRoot: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    canGoBack: vi.fn(() => Promise.resolve(false)),
    changes: new Subject<void>(),
  };
  const backButton = new Subject<void>();
  const shell = {
    exitApp: vi.fn(() => Promise.resolve()),
    backButton: () => backButton.asObservable(),
  };
  const storage = { authenticatedUser: { removeToken: vi.fn(() => Promise.resolve()) } };
  const startUp = { initialize: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideIonic({}),
      { provide: AppNavigation, useValue: navigation },
      { provide: ShellService, useValue: shell },
      { provide: AppStorage, useValue: storage },
      { provide: StartUpService, useValue: startUp },
    ],
  });
  // The deferred side menu makes the component's metadata asynchronous.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  return { fixture, navigation, shell, storage, startUp, backButton };
}

describe('AppComponent', () => {
  it('starts the app once and hands its page stack to the navigation', async () => {
    const root = await createRoot();
    expect(root.startUp.initialize).toHaveBeenCalledTimes(1);
    expect(root.navigation.attach).toHaveBeenCalledTimes(1);
  });

  it('shows the side menu only once the first page is up', async () => {
    const root = await createRoot();
    // Queries anew on each call, since the element does not exist at first.
    const menu = () => root.fixture.nativeElement.querySelector('vto-side-menu');
    await root.fixture.whenStable();
    // Waiting until stable first shows that the menu is really held back and not just late.
    expect(menu()).toBeNull();

    root.navigation.changes.next();
    // The menu's code loads after the signal changes, so each attempt renders again until the
    // element is there.
    await vi.waitFor(async () => {
      root.fixture.detectChanges();
      await root.fixture.whenStable();
      expect(menu()).not.toBeNull();
    });
  });

  it('logs out by removing the token and showing the login page', async () => {
    const root = await createRoot();

    await root.fixture.componentInstance.logoutAction();

    expect(root.storage.authenticatedUser.removeToken).toHaveBeenCalled();
    // Comparing the full call list also proves there was one call, without page props.
    expect(root.navigation.setRoot.mock.calls).toEqual([['login']]);
  });

  it('goes back one page on the back button while it can, and leaves the app from a root', async () => {
    const root = await createRoot();

    // Queued for one call: the first press sees true and goes back, the second falls to the
    // default false and exits.
    root.navigation.canGoBack.mockResolvedValueOnce(true);
    root.backButton.next();
    await vi.waitFor(() => expect(root.navigation.pop).toHaveBeenCalledTimes(1));
    expect(root.shell.exitApp).not.toHaveBeenCalled();

    root.backButton.next();
    await vi.waitFor(() => expect(root.shell.exitApp).toHaveBeenCalledTimes(1));
    // Still one, so the press that left the app did not also go back.
    expect(root.navigation.pop).toHaveBeenCalledTimes(1);
  });
});
