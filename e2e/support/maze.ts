import type { Locator, Page } from '@playwright/test';

import type { DevBackend } from '../../tools/dev-backend/server';
import {
  challengePath,
  contentEntry,
  openFreeMode,
  openTile,
  resultPath,
  tapTile,
} from './challenge';
import { expect, visiblePage } from './fixtures';

export type MazeAnswerType = 'correct' | 'partial' | 'incorrect';

interface MazeContent {
  id: number;
  title: string;
  data: {
    intro: string;
    questions: { text: string; options: { id: number; type: MazeAnswerType }[] }[];
    outro: Record<MazeAnswerType, string>;
  };
}

/** The sample maze of the local backend: the first step of the staircase and the "Doolhof" tile. */
export const SAMPLE_MAZE = contentEntry<MazeContent>('maze.json', 1);

export const MAZE_ID = SAMPLE_MAZE.id;
export const CHALLENGE_PATH = challengePath(MAZE_ID);
export const RESULT_PATH = resultPath(MAZE_ID);
export const REFRESH_PATH = '/api/authentication/token/refresh';
const ARROWS = ['A', 'B', 'C'];

/** Signs in the free-mode user, whose home page opens the maze from its "Doolhof" tile. */
export const openHome = openFreeMode;

export async function openMazeTile(page: Page): Promise<void> {
  await tapTile(page, MAZE_ID);
}

/** The option of the wanted type of question `index`, and the arrow that answers it. */
export function optionOf(index: number, type: MazeAnswerType): { id: number; arrow: string } {
  const options = SAMPLE_MAZE.data.questions[index].options;
  const at = options.findIndex((option) => option.type === type);
  return { id: options[at].id, arrow: ARROWS[at] };
}

/** Answers questions from `first` on with the given types, each followed by "Volgende". */
export async function answer(page: Page, types: MazeAnswerType[], first = 0): Promise<number[]> {
  const host = visiblePage(page);
  const ids: number[] = [];
  for (const [offset, type] of types.entries()) {
    const index = first + offset;
    await expect(host.locator('.maze-top vto-title')).toHaveText(
      SAMPLE_MAZE.data.questions[index].text,
    );
    const { id, arrow } = optionOf(index, type);
    await host.getByRole('button', { name: arrow, exact: true }).click();
    await expect(host.getByText('Relatiemeter', { exact: true })).toBeVisible();
    await host.locator('vto-button', { hasText: 'Volgende' }).click();
    ids.push(id);
  }
  return ids;
}

/** From the home page into the maze's first question; the host page's locator. */
export async function beginMaze(page: Page, backend: DevBackend): Promise<Locator> {
  const host = await openTile(page, backend, MAZE_ID);
  await host.locator('vto-button', { hasText: 'Begin' }).click();
  return host;
}
