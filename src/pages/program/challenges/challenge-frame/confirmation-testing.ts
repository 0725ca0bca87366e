import {
  Confirmation,
  ConfirmationOptions,
} from '../../../../providers/asyncuicontroller/confirmation';

export interface AskedQuestion extends ConfirmationOptions {
  /** Answers the question as a tap on the button with this label, and lets the answer land. */
  press(label: string): Promise<void>;
}

/** Stands in for the shared yes/no confirmation: records every question, each open until pressed. */
export function fakeConfirmation() {
  const asked: AskedQuestion[] = [];
  const ask = vi.fn((options: ConfirmationOptions) => {
    let answer!: (yes: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    asked.push({
      ...options,
      async press(label) {
        answer(label === options.confirmText);
        await answered;
        await Promise.resolve();
      },
    });
    return answered;
  });
  return { asked, provider: { provide: Confirmation, useValue: { ask } } };
}
