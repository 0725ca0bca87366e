import { AfterViewInit, Component, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular/standalone';

import { MockBackendService } from '../mocking/mock-backend.service';
import { LoginPageComponent } from '../pages/login/login';
import { AppNavigation } from '../providers/navigation/app-navigation';

@Component({
  selector: 'vto-root',
  imports: [IonApp, IonNav],
  templateUrl: './app.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  private readonly nav = viewChild.required(IonNav);
  private readonly navigation = inject(AppNavigation);

  constructor() {
    inject(MockBackendService).start();
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav());
    void this.navigation.setRoot(LoginPageComponent);
  }
}
