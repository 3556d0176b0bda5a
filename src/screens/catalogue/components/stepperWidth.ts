/** Width of the stepper's minus and plus buttons; wider on an iPad. */
export const defaultButtonWidth = 40;
