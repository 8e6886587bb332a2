import { TestQuestion } from '@/features/vocationalTests/TestQuestion';
import { TestTypes } from '@/features/vocationalTests/TestTypes';
import { ProcessTestIQ } from '@/features/vocationalTests/scorers/ProcessTestIQ';
import { ProcessVAKTest } from '@/features/vocationalTests/scorers/ProcessVAKTest';

/** An answered item: the option's position as text. */
export function item(id: string | number, answer: string): TestQuestion {
  return new TestQuestion({
    id: String(id),
    testName: '',
    question: '',
    image: '',
    submittedAnswerId: answer,
    testType: '',
    answerOptions: [],
    attempted: answer !== '',
  });
}

const firstOption = (ids: readonly number[]) => ids.map((id) => item(id, '0'));

/**
 * One finished attempt per test with the result string it must be stored as, worked out by hand
 * from the scoring keys.
 */
export const finishedTests: readonly { testType: TestTypes; items: () => TestQuestion[]; stored: string }[] =
  [
    {
      // The four A3 items and the ten I5 items answered with the first option.
      testType: TestTypes.chasideTest,
      items: () => firstOption([22, 39, 76, 82, 75, 6, 19, 38, 60, 27, 83, 54, 47, 97]),
      stored: 'A3,I5',
    },
    {
      // All sixteen MMMG2 items, and eight of MMMG5.
      testType: TestTypes.mmmgTest,
      items: () =>
        firstOption([
          6, 13, 23, 25, 34, 37, 38, 42, 49, 52, 55, 63, 66, 70, 72, 78, 2, 3, 8, 14, 16, 22, 27, 32,
        ]),
      stored: 'MMMG2,MMMG5',
    },
    {
      // E 20 + 5 = 25, A 14, C 14, N 38, O 8 of 99.
      testType: TestTypes.big5Test,
      items: () => [item(1, '4')],
      stored: '25,14,14,38,8',
    },
    {
      // R 2, I 4, S 3, E 1 of 10.
      testType: TestTypes.hollandTest,
      items: () => [item(1, '1'), item(2, '3'), item(4, '2'), item(5, '0')],
      stored: '20,40,0,30,10,0',
    },
    {
      // Every answer is the visual option of its position.
      testType: TestTypes.vakTest,
      items: () => ProcessVAKTest.keys[0].key.map((option, position) => item(position + 1, String(option))),
      stored: '100,0,0',
    },
    {
      // Every answer right: 60 correct is above every bound of the adult norm.
      testType: TestTypes.iqTest,
      items: () => ProcessTestIQ.key.map((option, id) => item(id, String(option - 1))),
      stored: '99',
    },
  ];
