/*
 * Renders the stepper with different `step` values and reads the outcome from the rendered tree.
 * The colour of each title tells which steps count as reached, and simulated presses tell which
 * step reacts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckoutStepper } from './CheckoutStepper';

/**
 * Takes the first style entry that has a colour and compares it with a literal, so a change of the
 * theme's primary colour must be repeated here.
 */
const reachedTitles = () =>
  ['View Items & Delivery', 'Add Contact & Payment', 'Place Order'].filter(
    (title) =>
      screen.getByText(title).props.style.find((s: { color?: string }) => s?.color)?.color ===
      '#084D8C',
  );

describe('CheckoutStepper', () => {
  // The empty string and "x" cover the fallback to step 1.
  it.each([
    ['', ['View Items & Delivery']],
    ['x', ['View Items & Delivery']],
    ['1', ['View Items & Delivery']],
    ['2', ['View Items & Delivery', 'Add Contact & Payment']],
    ['3', ['View Items & Delivery', 'Add Contact & Payment', 'Place Order']],
  ])('step "%s" marks the reached steps', (step, reached) => {
    render(<CheckoutStepper step={step} />);
    expect(reachedTitles()).toEqual(reached);
  });

  it('calls onStep1Click from step 1 only', () => {
    const onStep1Click = jest.fn();
    render(<CheckoutStepper step="2" onStep1Click={onStep1Click} />);
    // The second title has no press handler above it, so this press must leave the mock untouched.
    fireEvent.press(screen.getByText('Add Contact & Payment'));
    expect(onStep1Click).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Step 1, View Items & Delivery' }));
    expect(onStep1Click).toHaveBeenCalledTimes(1);
  });

  it('offers nothing to press without onStep1Click', () => {
    render(<CheckoutStepper step="3" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
