/*
 * Drives the contract component through its rendered page: introduction, the paragraphs with their
 * fields, then the end screen. A helper opens it with chosen content and stored state, and the
 * tests type and tap as a user would, then read the recorded results, states and order of events.
 * Two rules run through them: a contract goes out once per opening however often a button is
 * tapped, and the end screen is stored with its contract before the post, so that a later opening
 * can send it again.
 */
import { TestBed } from '@angular/core/testing';

import { openKind } from '../challenge-frame/testing';
import { INCOMPLETE_CONTRACT_TEXT, ProgramChallengeContractComponent } from './contract';
import { ContractData, ContractResult, ContractState } from './contract-rules';

/**
 * The ids skip 0 and 2 on purpose, so a posted list has five places with null at those two. The
 * fields come to five in page order: two inline and two numbered lines for id 1, then one inline
 * for id 3.
 */
const CONTRACT: ContractData = {
  intro: '<p>Maak afspraken.</p>',
  outro: '<p>Getekend!</p>',
  questions: [
    {
      questionId: 1,
      text: 'Ik, [[inputInline]], spreek af met [[inputInline]].',
      inputNumerical: 2,
    },
    { questionId: 3, text: '[[inputInline]] helpt mij.', inputNumerical: 0 },
    { questionId: 4, text: 'Zonder velden <b>vet</b>.', inputNumerical: 0 },
  ],
};

function openContract(data: unknown = CONTRACT, initialState?: ContractState) {
  const opened = openKind<ContractState, ContractResult, ProgramChallengeContractComponent>(
    ProgramChallengeContractComponent,
    { data, initialState },
  );
  const begin = () => opened.tap('vto-challenge-intro vto-button ion-button');
  const fields = () => [...opened.root.querySelectorAll<HTMLInputElement>('input')];
  // Setting a value from script fires no event, so the input event is sent by hand; without it the
  // component would never write the text into its answers.
  const type = (field: HTMLInputElement, value: string) => {
    field.value = value;
    field.dispatchEvent(new Event('input'));
    opened.fixture.detectChanges();
  };
  // The child selector keeps this apart from the buttons of the introduction and the end screen.
  // The lookup yields null when there is nothing to post, which one test relies on despite the
  // assertion.
  const next = () => opened.find('.contract > vto-button ion-button')!;
  return { ...opened, begin, fields, type, next };
}

describe('ProgramChallengeContractComponent', () => {
  it('shows the paragraphs with their fields between the pieces and numbered lines below', () => {
    const contract = openContract();
    contract.begin();
    const paragraphs = [...contract.root.querySelectorAll('.paragraph')];
    const layout = paragraphs.map((paragraph) =>
      [...paragraph.children].map((child) =>
        child.localName === 'input' ? '[ ]' : child.textContent,
      ),
    );
    // A field stands before every piece but the first, so a text that opens with a marker still
    // begins with an empty piece. The numbered lines are absent here because they are rendered
    // outside the paragraph element.
    expect(layout).toEqual([
      ['Ik, ', '[ ]', ', spreek af met ', '[ ]', '.'],
      ['', '[ ]', ' helpt mij.'],
      ['Zonder velden vet.'],
    ]);
    expect(contract.find('.paragraph b')?.textContent).toBe('vet');
    expect(contract.root.querySelectorAll('ol.lines li input')).toHaveLength(2);
    expect(contract.find('vto-title')?.textContent).toBe('Uitleg');
  });

  it('posts what was typed by questionId, once, with empty texts and nulls where nothing is', () => {
    const contract = openContract();
    contract.begin();
    const [name, , firstLine, , helper] = contract.fields();
    contract.type(name, 'Noor');
    contract.type(firstLine, 'Op tijd thuis');
    contract.type(helper, 'Mijn coach');
    const next = contract.next();
    next.click();
    // No change detection runs between the taps, so the same button is hit twice. The second tap
    // finds the state already at finished and is ignored.
    next.click();
    expect(contract.results).toEqual([
      {
        answers: [
          null,
          { questionId: 1, inputInline: ['Noor', ''], inputNumerical: ['Op tijd thuis', ''] },
          null,
          { questionId: 3, inputInline: ['Mijn coach'], inputNumerical: [] },
          { questionId: 4, inputInline: [], inputNumerical: [] },
        ],
      },
    ]);
    contract.fixture.detectChanges();
    expect(contract.find('vto-challenge-closing vto-title')?.textContent).toBe('Uitleg');
    expect(contract.text()).toContain('Getekend!');
    // Only the end screen is reported: it holds what was sent until the post arrives.
    expect(contract.states).toEqual([{ status: 'finished', result: contract.results[0] }]);
  });

  it('keeps the very field elements while typing, so focus and caret stay', () => {
    const contract = openContract();
    contract.begin();
    const before = contract.fields();
    before[0].focus();
    contract.type(before[0], 'N');
    contract.type(before[0], 'No');
    const after = contract.fields();
    expect(after).toHaveLength(before.length);
    // Identity is compared, not value: a field rendered anew after each letter could hold the
    // right text and still lose focus and caret.
    after.forEach((field, at) => expect(field).toBe(before[at]));
    expect(document.activeElement).toBe(before[0]);
    expect(before[0].value).toBe('No');
  });

  it('starts empty whatever was stored, and pops the host page once', () => {
    const contract = openContract(CONTRACT, { status: 'finished' });
    // The stored end screen has no result, so there is nothing to send again and the opening falls
    // through to the introduction with empty answers.
    expect(contract.kind.state.status).toBe('introduction');
    contract.begin();
    expect(contract.fields().every((field) => field.value === '')).toBe(true);
    contract.next().click();
    contract.fixture.detectChanges();
    const close = contract.find('vto-challenge-closing vto-button ion-button')!;
    expect(close.textContent?.trim()).toBe('uitdaging afronden');
    close.click();
    close.click();
    expect(contract.pop).toHaveBeenCalledTimes(1);
    expect(contract.results).toHaveLength(1);
  });

  it.each([null, {}, { questions: [] }, { questions: [null, { text: 'geen id' }] }])(
    'content %j shows no paragraphs, says so and offers nothing to post',
    (data) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const contract = openContract(data);
      contract.begin();
      expect(contract.root.querySelectorAll('.paragraph')).toHaveLength(0);
      // An empty list leaves nothing out, yet the message is still expected: having no paragraphs
      // is reason enough for it.
      expect(contract.text()).toContain(INCOMPLETE_CONTRACT_TEXT);
      expect(contract.next()).toBeNull();
      expect(contract.results).toEqual([]);
    },
  );

  it('shows the paragraphs it can beside one whose id sizes no list, and posts those', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const questions = [
      ...CONTRACT.questions!,
      { questionId: 4294967295, text: 'Te ver [[inputInline]]', inputNumerical: 1 },
    ];
    const contract = openContract({ ...CONTRACT, questions });
    contract.begin();
    expect(contract.root.querySelectorAll('.paragraph')).toHaveLength(3);
    expect(contract.text()).toContain(INCOMPLETE_CONTRACT_TEXT);
    contract.next().click();
    const [posted] = contract.results;
    // The highest id that was kept is 4, which gives five places; the rejected id adds nothing to
    // the length.
    expect(posted.answers).toHaveLength(5);
  });
});

describe('ProgramChallengeContractComponent sending', () => {
  it('stores the end screen with what was sent, as the host keeps it until the post arrives', () => {
    const contract = openContract();
    contract.begin();
    contract.type(contract.fields()[0], 'Noor');
    contract.next().click();
    const [sent] = contract.results;
    expect(sent.answers[1]?.inputInline).toEqual(['Noor', '']);
    // The state has to come first. The host drops the stored record when the post arrives, so a
    // state stored after the result could outlive the contract it was meant to protect.
    expect(contract.events).toEqual([
      { state: { status: 'finished', result: sent } },
      { result: sent },
    ]);
  });

  it('sends a stored contract once on opening, on its end screen, with what was typed', () => {
    const typed = openContract();
    typed.begin();
    typed.type(typed.fields()[0], 'Noor');
    typed.next().click();
    const stored = JSON.parse(JSON.stringify(typed.states.at(-1))) as ContractState;
    const sent = typed.results[0];
    // Tears down the first component and its injector, so the second opening can know the contract
    // only from the stored copy.
    TestBed.resetTestingModule();

    const again = openContract(CONTRACT, stored);
    // Nothing has been tapped yet: opening alone emits the stored contract, and the tap below only
    // closes.
    expect(again.results).toEqual([sent]);
    expect(again.find('vto-challenge-closing vto-title')?.textContent).toBe('Uitleg');
    // The host keeps the record it has until this post arrives.
    expect(again.states).toEqual([]);
    again.tap('vto-challenge-closing vto-button ion-button');
    expect(again.pop).toHaveBeenCalledTimes(1);
    expect(again.results).toHaveLength(1);
  });
});
