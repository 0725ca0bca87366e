/*
 * Loads the avatar drawing, lets the user choose an option and a colour for each group, and sends
 * the result. The load event of the drawing starts the request for the option groups, and their
 * arrival sets the default choices. `avatarSelection` holds what is saved, while the current group
 * and option decide what a palette tap paints; option taps, arrows and swipes move them. Styles
 * and fills are written straight into the loaded document, which a save serialises as it stands.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { map } from 'rxjs';

import { AvatarOption } from '../../../swagger/model/avatarOption';
import { AvatarOptionGroup } from '../../../swagger/model/avatarOptionGroup';
import { ButtonComponent } from '../../components/button/button';
import { PUSHED_PAGE_HEADER } from '../../components/page-header/page-header';
import { AppApi } from '../../providers/appapi/app-api';
import { AsyncUIController } from '../../providers/asyncuicontroller/async-ui-controller';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import {
  AvatarSelection,
  DEFAULT_COLOR,
  chosenOption,
  defaultSelection,
  normalizeColor,
  paint,
  showOnly,
  withChoice,
} from './avatar-composer';
import { readOptionGroups, readPalette } from './avatar-reply';
import { AlertController, LoadingController } from '../../providers/ionic/overlay-controllers';

export const AVATAR_DOCUMENT_URL = 'assets/avatar/avatar_all_pieces.svg';
const SLIDE_MS = 200;

/**
 * The avatar editor: one slide per option group, a palette, and "Opslaan" to send the composed
 * drawing. Saving is possible only once both the drawing and the option groups have arrived, so
 * a failed load can never replace the saved avatar with an empty one.
 */
@Component({
  selector: 'vto-page-avatar',
  imports: [
    ...PUSHED_PAGE_HEADER,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    ButtonComponent,
  ],
  templateUrl: './avatar.html',
  styleUrl: './avatar.scss',
})
export class AvatarPageComponent implements AfterViewInit, OnDestroy {
  private readonly api = inject(AppApi);
  private readonly asyncUI = inject(AsyncUIController);
  private readonly navigation = inject(AppNavigation);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);

  /**
   * A required query throws when read before the view exists, so `loadSvg` must not run earlier
   * than `ngAfterViewInit`.
   */
  private readonly composer = viewChild.required<ElementRef<HTMLObjectElement>>('composer');
  private readonly strip = viewChild<ElementRef<HTMLElement>>('slides');

  /**
   * The order of this list is the order of the slides: a slide index is an index into it.
   */
  readonly svgLayers = signal<AvatarOptionGroup[]>([]);
  /**
   * Indexed by `group_id`, not by slide: with groups 1 and 3 the second slide belongs to entry 3.
   */
  readonly avatarSelection = signal<AvatarSelection>([]);
  readonly colorSuggestions = signal<string[]>([]);
  readonly currentlySelectedGroup = signal<AvatarOptionGroup | undefined>(undefined);
  readonly currentlySelectedOption = signal<AvatarOption | undefined>(undefined);
  /**
   * Switched off when a save starts and on again only after a failure; after a success the page is
   * leaving.
   */
  readonly buttonenabled = signal(true);
  readonly loadFailed = signal(false);
  private readonly svgDoc = signal<Document | undefined>(undefined);

  readonly canSave = computed(
    () => this.buttonenabled() && !!this.svgDoc() && this.svgLayers().length > 0,
  );

  /**
   * Kept so that leaving or destroying the page can close the overlay of a running save.
   */
  private loading?: HTMLIonLoadingElement;
  /**
   * The pending frame, or `undefined` when the strip is at rest; `handleSlidesScrollEnd` relies on
   * that difference.
   */
  private slideAnimation?: number;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ngAfterViewInit(): void {
    this.loadSvg();
    this.api
      .getAvatarColors()
      .pipe(map(readPalette), this.asyncUI.show())
      .subscribe((colors) => this.colorSuggestions.set(colors));
  }

  ngOnDestroy(): void {
    // Without this the frames would go on scrolling the strip of a destroyed page.
    if (this.slideAnimation !== undefined) {
      cancelAnimationFrame(this.slideAnimation);
    }
    void this.loading?.dismiss();
  }

  /**
   * Ionic calls this as the page starts to leave, which comes before `ngOnDestroy`. After a
   * successful save this is what closes the overlay, since the success handler only pops.
   */
  ionViewWillLeave(): void {
    void this.loading?.dismiss();
  }

  loadSvg(): void {
    const object = this.composer().nativeElement;
    object.addEventListener('load', () => this.onSvgReady(), { once: true });
    object.addEventListener('error', () => this.loadFailed.set(true), { once: true });
    // Set last, so both listeners are in place before loading can start and no event is missed.
    object.setAttribute('data', AVATAR_DOCUMENT_URL);
  }

  onSvgReady(): void {
    const doc = this.composer().nativeElement.contentDocument;
    // A load event alone does not prove that the drawing came: another document, such as an HTML
    // page, loads too. A `contentDocument` that is `null` also ends here.
    if (doc?.documentElement?.localName !== 'svg') {
      console.error('The avatar drawing did not load');
      this.loadFailed.set(true);
      return;
    }
    this.svgDoc.set(doc);
    // Collects the reply for `complete`. If the stream completes without a value, the list is
    // still empty and `setDefaultOptions` reports the load as failed.
    let groups: AvatarOptionGroup[] = [];
    // The reader runs ahead of `show()`, so its throw for a reply that is no list enters `show()`
    // as a stream error, just like a failed request.
    this.api
      .getAvatarOptions()
      .pipe(map(readOptionGroups), this.asyncUI.show())
      .subscribe({
        next: (reply) => {
          groups = reply;
          this.svgLayers.set(groups);
          // `options[0]` exists because the reader leaves out groups without options.
          for (const group of groups) {
            showOnly(doc, group, group.options[0]);
          }
        },
        complete: () => this.setDefaultOptions(groups),
      });
  }

  /**
   * Expects at least one option in each group. An empty list marks the load as failed and leaves
   * the selection untouched.
   */
  setDefaultOptions(groups: AvatarOptionGroup[]): void {
    if (groups.length === 0) {
      console.error('No avatar option groups: the avatar cannot be composed');
      this.loadFailed.set(true);
      return;
    }
    this.avatarSelection.set(defaultSelection(groups));
    this.currentlySelectedGroup.set(groups[0]);
    this.currentlySelectedOption.set(groups[0].options[0]);
  }

  /** Compared by id alone and loosely: the backend may send an id as a number or as digits. */
  isSelected(option: AvatarOption): boolean {
    const current = this.currentlySelectedOption();
    return !!current && String(current.option_id) === String(option.option_id);
  }

  /**
   * Strict, unlike `isSelected`: the id '12' is not the chosen 12. An entry that is absent matches
   * no option that has an id.
   */
  isChosen(group: AvatarOptionGroup, option: AvatarOption): boolean {
    return this.avatarSelection()[group.group_id]?.option_id === option.option_id;
  }

  handleOptionClick(groupId: number, optionId: number): void {
    const doc = this.svgDoc();
    // Both ids must match exactly in the loaded groups; otherwise nothing changes, neither the
    // selection nor the drawing.
    const group = this.svgLayers().find((candidate) => candidate.group_id === groupId);
    const option = group?.options.find((candidate) => candidate.option_id === optionId);
    if (!doc || !group || !option) {
      return;
    }
    // The group keeps its colour when its option changes; the new option is painted on the next pick.
    const color = this.avatarSelection()[groupId]?.color ?? DEFAULT_COLOR;
    this.avatarSelection.update((selection) =>
      withChoice(selection, groupId, { option_id: optionId, color }),
    );
    this.currentlySelectedGroup.set(group);
    this.currentlySelectedOption.set(option);
    showOnly(doc, group, option);
  }

  handleColorClick(color: string): void {
    const doc = this.svgDoc();
    const group = this.currentlySelectedGroup();
    const option = this.currentlySelectedOption();
    if (!doc || !group || !option) {
      return;
    }
    // One normalised value goes to the drawing and to the selection, so the picture and the saved
    // colour agree: '#FFAA00' is painted and recorded as '#ffaa00'.
    const applied = normalizeColor(color);
    paint(doc, option, applied);
    // Only the colour changes: the recorded option stays, and the current one fills in when the
    // group has no entry yet.
    this.avatarSelection.update((selection) =>
      withChoice(selection, group.group_id, {
        option_id: selection[group.group_id]?.option_id ?? option.option_id,
        color: applied,
      }),
    );
  }

  handleNextSlideClick(groupId: number): void {
    // An unknown id gives -1 and so leads to slide 0. From the last slide the index runs past the
    // end and `showSlide` does nothing.
    const index = this.svgLayers().findIndex((group) => group.group_id === groupId);
    this.showSlide(index + 1);
  }

  /**
   * Steps back from the slide whose arrow was tapped, so a double tap moves one slide; without
   * a slide, from the current group's.
   */
  handlePrevSlideClick(groupId?: number): void {
    const layers = this.svgLayers();
    const from =
      groupId === undefined
        ? this.currentlySelectedGroup()
        : layers.find((group) => group.group_id === groupId);
    // With no group to start from this gives -1, which `showSlide` ignores, just as it ignores a
    // step back from the first slide.
    this.showSlide((from ? layers.indexOf(from) : 0) - 1);
  }

  /** A swipe ends on a slide: that slide's group becomes the one the palette paints. */
  handleSlidesScrollEnd(): void {
    const strip = this.strip()?.nativeElement;
    // During an animation `showSlide` has already set the group, and a position halfway could pick
    // another one. A strip without width would make the division below meaningless.
    if (!strip || this.slideAnimation !== undefined || strip.clientWidth === 0) {
      return;
    }
    // Rounding absorbs small offsets: 390 / 375 = 1.04 gives slide 1.
    this.selectGroupAt(Math.round(strip.scrollLeft / strip.clientWidth));
  }

  async saveResult(): Promise<void> {
    const doc = this.svgDoc();
    if (!this.canSave() || !doc) {
      return;
    }
    // Must come before the first await; a second tap during the waiting then finds `canSave`
    // false.
    this.buttonenabled.set(false);
    // Choices and drawing are taken together here, before the overlay appears, so they describe
    // the same moment.
    const result = {
      options: this.avatarSelection(),
      svg: new XMLSerializer().serializeToString(doc),
    };
    this.loading = await this.loadingController.create({
      message: 'De gegevens worden verstuurd...',
    });
    await this.loading.present();
    this.api.saveAvatarResult(result).subscribe({
      next: () => void this.navigation.pop(),
      error: () => void this.saveFailed(),
    });
  }

  goBack(): void {
    void this.navigation.pop();
  }

  /**
   * The overlay closes before the alert opens, and the button works again without waiting for an
   * answer. Selection and drawing are not touched, so the next try sends the same choices.
   */
  private async saveFailed(): Promise<void> {
    await this.loading?.dismiss();
    this.buttonenabled.set(true);
    const alert = await this.alertController.create({
      header: 'Avatar',
      message: 'Er is iets mis gegaan. Probeer het nogeens.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Moves to a slide; its group and that group's chosen option become current. */
  private showSlide(index: number): void {
    if (!this.selectGroupAt(index)) {
      return;
    }
    const strip = this.strip()?.nativeElement;
    if (strip) {
      this.animateScroll(strip, index * strip.clientWidth);
    }
  }

  private selectGroupAt(index: number): boolean {
    // An index of -1 or past the end finds no group, and the `false` keeps `showSlide` from
    // scrolling.
    const group = this.svgLayers()[index];
    if (!group) {
      return false;
    }
    this.currentlySelectedGroup.set(group);
    // Takes the group's recorded choice, so the palette paints the option that is visible on
    // return to a slide.
    this.currentlySelectedOption.set(chosenOption(group, this.avatarSelection()));
    return true;
  }

  private animateScroll(strip: HTMLElement, target: number): void {
    // A new move replaces the running one and starts from wherever the strip is now. Two loops
    // would otherwise write `scrollLeft` against each other.
    if (this.slideAnimation !== undefined) {
      cancelAnimationFrame(this.slideAnimation);
    }
    const from = strip.scrollLeft;
    const started = performance.now();
    // Snapping would pull every intermediate position back to a slide.
    strip.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / SLIDE_MS);
      // Fast at first, then slowing down: after 100 of 200 ms progress is 0.5 and eased is 1 -
      // 0.25 = 0.75, so a move from 0 to 400 stands at 300.
      const eased = 1 - (1 - progress) * (1 - progress);
      strip.scrollLeft = from + (target - from) * eased;
      if (progress < 1) {
        this.slideAnimation = requestAnimationFrame(step);
      } else {
        // Reached only at progress 1, when the strip is exactly on the target. Clearing the id
        // lets swipes select a group again, and the empty style hands snapping back to the
        // stylesheet.
        this.slideAnimation = undefined;
        strip.style.scrollSnapType = '';
      }
    };
    this.slideAnimation = requestAnimationFrame(step);
  }
}
