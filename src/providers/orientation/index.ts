import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, fromEvent } from 'rxjs';

/** The phone's orientation readings, as the window's `deviceorientation` events. */
@Injectable({ providedIn: 'root' })
export class Orientation {
  private readonly window = inject(DOCUMENT).defaultView as Window;

  /** One window listener per subscription; only events fired after subscribing arrive. */
  watch(): Observable<DeviceOrientationEvent> {
    return fromEvent<DeviceOrientationEvent>(this.window, 'deviceorientation');
  }
}
