import { shownSlide } from './shownSlide';

describe('the slide a looping carousel shows', () => {
  it.each`
    progress | count | shown
    ${0}     | ${3}  | ${0}
    ${0.4}   | ${3}  | ${0}
    ${0.6}   | ${3}  | ${1}
    ${-0.6}  | ${3}  | ${2}
    ${-4}    | ${3}  | ${2}
    ${3.2}   | ${3}  | ${0}
    ${2}     | ${0}  | ${0}
  `('at progress $progress of $count slides is $shown', ({ progress, count, shown }) => {
    expect(shownSlide(progress, count)).toBe(shown);
  });
});
