import { SvgElementSetting } from '../../../components/svg/svg';

/**
 * The overview's `challenge_index` as the backend sent it. Comparisons take its numeric value,
 * so a number's text draws like that number; only the figure on a step needs a real number.
 */
export type ChallengeIndex = number | string | null | undefined;

export function visibility(visible: boolean): SvgElementSetting {
  return { attributes: { visibility: visible ? '' : 'hidden' } };
}

export function completedSteps(index: ChallengeIndex): number {
  return Number(index);
}
