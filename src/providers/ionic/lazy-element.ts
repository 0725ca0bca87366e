import { whenIdle } from '../idle/when-idle';

/** An element module of `@ionic/core/components`. */
export interface ElementModule {
  defineCustomElement(): void;
}

/**
 * An Ionic element whose code is fetched when first needed, or earlier when the browser is idle,
 * so the first screen does not carry it.
 */
export class LazyElement {
  private loading?: Promise<void>;

  constructor(private readonly importer: () => Promise<ElementModule>) {}

  load(): Promise<void> {
    this.loading ??= this.importer().then(
      (module) => module.defineCustomElement(),
      (failure: unknown) => {
        // A failed fetch may succeed on the next attempt.
        this.loading = undefined;
        throw failure;
      },
    );
    return this.loading;
  }

  /** Starts the fetch once the browser has nothing else to do. */
  preload(): void {
    whenIdle(() => this.load().catch(() => undefined));
  }
}
