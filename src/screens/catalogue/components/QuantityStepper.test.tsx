import { render, screen } from '@testing-library/react-native';

import { QuantityStepper } from './QuantityStepper';

jest.mock('@expo/vector-icons/Ionicons', () => require('@test/iconMock'));

describe('stepper buttons', () => {
  it.each`
    height | width | wide  | high
    ${30}  | ${40} | ${44} | ${44}
    ${50}  | ${60} | ${60} | ${50}
  `('drawn $width × $height, answer a touch $wide × $high', ({ height, width, wide, high }) => {
    render(
      <QuantityStepper
        quantity={3}
        onPressMinus={jest.fn()}
        onPressPlus={jest.fn()}
        addToCartButtonHeight={height}
        inputButtonContainerWidth={width}
      />,
    );
    for (const id of ['quantity-stepper-minus', 'quantity-stepper-plus']) {
      const { hitSlop } = screen.getByTestId(id).props;
      expect(width + hitSlop.left + hitSlop.right).toBe(wide);
      expect(height + hitSlop.top + hitSlop.bottom).toBe(high);
    }
  });

  it('without a product name the buttons still say what they do', () => {
    render(
      <QuantityStepper quantity={undefined} onPressMinus={jest.fn()} onPressPlus={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Add one' }).props.accessibilityValue).toEqual({
      text: '0',
    });
    expect(screen.getByRole('button', { name: 'Remove one' })).toBeTruthy();
  });
});
