/*
 * Lets the user pick three emojis and three behaviours for one emotion after another and appends
 * each finished set to a growing list. The "Volgende" tap drives this: it leaves the introduction,
 * or checks the slots, stores them and opens the next emotion without an entry. An empty string
 * marks a slot as not chosen, and the slots are emptied after each stored emotion. The list goes
 * out as a copy before the state does, and once no emotion is left the state becomes 'describe'.
 */
import { DOCUMENT, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/standalone';
import { play } from 'ionicons/icons';

import { ButtonComponent } from '../../../../../components/button/button';
import { ContentComponent } from '../../../../../components/content/content';
import { EmojiChooser } from '../../../../../components/emoji-dialog/emoji-chooser';
import { ErrorComponent } from '../../../../../components/error/error';
import { PanelComponent } from '../../../../../components/panel/panel';
import { VideoFrameComponent } from '../../../../../components/video-frame/video-frame';
import { videoEmbedUrlOf } from '../../../../../pipes/SafeResourceUrlPipe';
import { textOr } from '../../../../../providers/reply-guards/reply-guards';
import { ChallengeIntroComponent } from '../../challenge-frame/intro/challenge-intro';
import { loadablePicture } from '../../challenge-frame/pictures';
import { isSecondTap } from '../../challenge-frame/taps';
import {
  EmotionsResult,
  chooseQuestions,
  emotionEntry,
  emotionNamed,
  entryNamed,
  explanation,
  nextEmotion,
  offeredBehaviors,
  offeredEmojis,
  resultOf,
} from '../emotions-rules';
import { EmotionsStage } from '../emotions-stage';

/**
 * The messages below spell out the 3 themselves, so a change to either number needs a change to
 * its text.
 */
export const EMOJI_SELECT_NUMBER = 3;
export const BEHAVIOR_SELECT_NUMBER = 3;
export const CHOOSE_THREE_EMOJIS = 'Kies eerst 3 emoji`s!';
export const CHOOSE_THREE_BEHAVIORS = 'Kies eerst 3 gedragingen!';
export const EMOJI_CHOSEN_ALREADY = 'Deze emoji heb je al gekozen!';
export const BEHAVIOR_CHOSEN_ALREADY = 'Dit gedrag heb je al gekozen!';

/**
 * Moves only forwards here: 'chooseEmoji' repeats for each open emotion, and is skipped when none
 * is open at the start.
 */
export interface ChooseState {
  status: 'introduction' | 'chooseEmoji' | 'describe';
}

const emptySlots = (count: number): string[] => Array.from({ length: count }, () => '');

/** Three different slots, all filled. */
function allDifferent(slots: readonly string[]): boolean {
  // Three filled slots 'a', 'b', 'a' make a set of size 2, not 3, and fail.
  return slots.every((slot) => slot !== '') && new Set(slots).size === slots.length;
}

/** Per emotion three emojis from the dialog and three behaviours; each emotion is appended. */
@Component({
  selector: 'vto-challenge-emotions-choose',
  imports: [
    ButtonComponent,
    ContentComponent,
    ErrorComponent,
    ChallengeIntroComponent,
    PanelComponent,
    VideoFrameComponent,
    IonIcon,
  ],
  templateUrl: './emotions-choose.html',
  styleUrls: ['../emotions-stage.scss', './emotions-choose.scss'],
})
export class EmotionsChallengeChooseComponent extends EmotionsStage<ChooseState> {
  protected readonly playIcon = play;

  emotionsResult: EmotionsResult = [];
  /** The name of the current emotion; empty before the first. */
  emotion = '';
  /**
   * Follows the stored entries, not the order of the content: with only 'boos' stored it is 1,
   * whichever emotion comes next.
   */
  indexCurrentEmotion = 0;
  selectedEmojis = emptySlots(EMOJI_SELECT_NUMBER);
  selectedBehaviours = emptySlots(BEHAVIOR_SELECT_NUMBER);
  videoUrl = '';
  imageUrl = '';

  private readonly emojiChooser = inject(EmojiChooser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  protected firstState(): ChooseState {
    return { status: 'introduction' };
  }

  /** Goes on after the last emotion that already has an entry. */
  protected override openFirstScreen(): void {
    this.emotionsResult = resultOf(this.data());
    this.emotionsResult.forEach((entry, index) => {
      // Later entries overwrite earlier ones, so the last named entry wins; an entry without a
      // name does not move the starting point.
      if (entry.emotion !== '') {
        this.emotion = entry.emotion;
        this.indexCurrentEmotion = index + 1;
      }
    });
  }

  get introduction(): string {
    return explanation(this.data(), 'chooseEmoji');
  }

  get questions() {
    return chooseQuestions(emotionNamed(this.data(), this.emotion), this.emotion);
  }

  get behaviors(): string[] {
    return offeredBehaviors(this.data());
  }

  nextEmotionClick(event?: MouseEvent): void {
    // Without this return, a repeated tap would check the freshly emptied slots and show both
    // messages. It comes before the errors are cleared, so an ignored tap changes nothing.
    if (event && isSecondTap(event)) return;
    // validate() appends to this list and judges by its length, so a message left over from a pick
    // would refuse a valid choice.
    this.errors = [];
    if (this.state.status === 'introduction') {
      this.leaveIntroduction();
    } else if (this.state.status === 'chooseEmoji') {
      this.storeEmotion();
      // Emitted after storing, so it carries the state that results from it; a refused choice
      // emits 'chooseEmoji' again.
      this.stateChanged.emit(this.state);
    }
  }

  handleEmojiClick(slot: number): void {
    // Emojis whose picture may not be loaded are dropped before the dialog gets the list. The
    // subscription ends with the component, so a late answer cannot reach it.
    this.emojiChooser
      .choose(offeredEmojis(this.data()).filter((emoji) => this.picture(emoji) !== ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((emoji) => this.setEmoji(slot, emoji));
  }

  setEmoji(slot: number, emoji: string): void {
    this.errors = [];
    // Looks at all slots, including the one being changed; a refused emoji leaves every slot as it
    // was.
    if (this.selectedEmojis.includes(emoji)) {
      this.errors = [EMOJI_CHOSEN_ALREADY];
      return;
    }
    this.selectedEmojis = this.selectedEmojis.map((old, index) => (index === slot ? emoji : old));
  }

  /** A duplicate is told at once but taken, so the select shows it; "Volgende" refuses it. */
  handleBehaviorSelectChange(slot: number, behavior: string | null | undefined): void {
    this.errors = [];
    const text = textOr(behavior);
    if (this.selectedBehaviours.includes(text)) this.errors = [BEHAVIOR_CHOSEN_ALREADY];
    this.selectedBehaviours = this.selectedBehaviours.map((old, index) =>
      index === slot ? text : old,
    );
  }

  protected selectBehavior(slot: number, event: Event): void {
    this.handleBehaviorSelectChange(slot, (event.target as HTMLSelectElement).value);
  }

  /**
   * Expects an empty error list. Both checks run, so one tap can report emojis and behaviours
   * together.
   */
  validate(): boolean {
    if (!allDifferent(this.selectedEmojis)) this.errors = [...this.errors, CHOOSE_THREE_EMOJIS];
    if (!allDifferent(this.selectedBehaviours)) {
      this.errors = [...this.errors, CHOOSE_THREE_BEHAVIORS];
    }
    return this.errors.length === 0;
  }

  /**
   * The next emotion that has no entry yet, so none is chosen twice; one left out before the
   * last entry is chosen after it, so every emotion gets its entry.
   */
  getNextEmotion(name: string): string | undefined {
    // Reads the list as it is now. With only 'boos' stored out of 'blij', 'boos', 'bang', the
    // first search gives 'bang'; after that the second, from the start, gives 'blij'.
    const unchosen = (candidate: string) => !entryNamed(this.emotionsResult, candidate);
    return nextEmotion(this.data(), name, unchosen) ?? nextEmotion(this.data(), '', unchosen);
  }

  /**
   * State and emotion must be set before the call: they decide which video and picture are loaded.
   * In 'describe' only the slots are emptied.
   */
  initSelects(): void {
    this.selectedEmojis = emptySlots(EMOJI_SELECT_NUMBER);
    this.selectedBehaviours = emptySlots(BEHAVIOR_SELECT_NUMBER);
    const emotion = emotionNamed(this.data(), this.emotion);
    if (this.state.status === 'chooseEmoji' && emotion) {
      this.videoUrl = videoEmbedUrlOf(emotion.youtubeId);
      this.imageUrl = this.picture(emotion.image);
    }
  }

  /**
   * Turns "not loadable" into an empty string, which the emoji filter tests for.
   */
  private picture(address: unknown): string {
    return loadablePicture(address, this.document.baseURI) ?? '';
  }

  private leaveIntroduction(): void {
    const next = this.getNextEmotion(this.emotion);
    // Every emotion has its entry already: the describe stage takes over.
    if (next === undefined) {
      this.handOver({ status: 'describe' });
      return;
    }
    this.state = { status: 'chooseEmoji' };
    this.emotion = next;
    this.initSelects();
  }

  private storeEmotion(): void {
    if (!this.validate()) return;
    // The entry gets its own copies of the slots.
    this.emotionsResult.push(
      emotionEntry([...this.selectedEmojis], [...this.selectedBehaviours], this.emotion),
    );
    // The list keeps growing after this, so receivers get a deep copy that later entries cannot
    // change.
    this.resultChanged.emit(structuredClone(this.emotionsResult));
    // Has to follow the push: otherwise the search from the start could return the emotion just
    // stored.
    const next = this.getNextEmotion(this.emotion);
    this.indexCurrentEmotion += 1;
    if (next === undefined) {
      this.state = { status: 'describe' };
    } else {
      this.emotion = next;
    }
    this.initSelects();
  }
}
