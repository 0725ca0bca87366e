import { DestroyRef, NgZone, inject } from '@angular/core';

/** Handlers by event type, each typed by its event. */
export type ZoneFreeHandlers = {
  [K in keyof GlobalEventHandlersEventMap]?: (event: GlobalEventHandlersEventMap[K]) => void;
};

/** Adds handlers to a target outside Angular's zone; they stay until the owner is destroyed. */
export type ListenOutsideZone = (
  target: EventTarget,
  handlers: ZoneFreeHandlers,
  options?: AddEventListenerOptions,
) => void;

/**
 * For touch and pointer listeners that fire many times a second and only draw or restyle: they
 * run without change detection, which a handler asks for itself with `NgZone.run` where the
 * screen must follow. Call it where `inject` works (a field initialiser); the listeners added
 * through it are removed when the component that called it is destroyed.
 */
export function listenOutsideZone(): ListenOutsideZone {
  const zone = inject(NgZone);
  const added: [EventTarget, string, EventListener][] = [];
  inject(DestroyRef).onDestroy(() => {
    for (const [target, type, listener] of added.splice(0)) {
      target.removeEventListener(type, listener);
    }
  });
  return (target, handlers, options) => {
    zone.runOutsideAngular(() => {
      for (const [type, handler] of Object.entries(handlers)) {
        const listener = handler as EventListener;
        target.addEventListener(type, listener, options);
        added.push([target, type, listener]);
      }
    });
  };
}
