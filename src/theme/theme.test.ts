import { darkTheme, lightTheme } from './theme';
import { fontSizesFor, fontWeight } from './typography';

describe('typography', () => {
  it.each`
    key       | weight
    ${400}    | ${'400'}
    ${500}    | ${'600'}
    ${600}    | ${'700'}
    ${700}    | ${'800'}
    ${800}    | ${'900'}
    ${'bold'} | ${'bold'}
    ${900}    | ${undefined}
  `('weight key $key gives $weight', ({ key, weight }) => {
    expect(fontWeight[key]).toBe(weight);
  });

  it.each`
    height | key              | size
    ${800} | ${'verbiage_16'} | ${12.8}
    ${800} | ${'title_30'}    | ${24}
    ${640} | ${'verbiage_10'} | ${6.4}
  `('$key on a window $height high is $size', ({ height, key, size }) => {
    expect(fontSizesFor(height)[key as 'title_30']).toBeCloseTo(size, 10);
  });
});

it('draws dark mode in exactly the light colours', () => {
  expect(darkTheme.colors).toEqual(lightTheme.colors);
  expect(Object.keys(lightTheme.colors)).toHaveLength(20);
});
