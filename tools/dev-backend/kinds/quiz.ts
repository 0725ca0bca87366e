import { handsBackLastResult } from './kind-script';

/** The quiz goes on after the answers posted last time. */
export const quizScript = handsBackLastResult('lastresult');
