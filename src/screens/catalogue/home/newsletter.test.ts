import { subscribeNewsletter } from './newsletter';

const answer = (data: object) => Promise.resolve({ status: 200, data } as never);

describe('subscribeNewsletter', () => {
  it('sends the trimmed address it validated', async () => {
    const send = jest.fn(() => answer({}));
    const outcome = await subscribeNewsletter('  shopper@example.com \n', send);
    expect(send).toHaveBeenCalledWith({ email: 'shopper@example.com' });
    expect(outcome).toEqual({
      kind: 'subscribed',
      toast: { type: 'success', title: 'Success', text: 'Newsletter subscribed successfully 🤩' },
    });
  });

  it.each([
    ['', 'Email is required', 'Please enter your email'],
    ['   ', 'Email is required', 'Please enter your email'],
    ['03001234567', 'Email is invalid', 'Please enter a valid email \u{1F926}\u2642\uFE0F'],
    ['shopper@example', 'Email is invalid', 'Please enter a valid email \u{1F926}\u2642\uFE0F'],
  ])('refuses %j without sending', async (typed, title, text) => {
    const send = jest.fn(() => answer({}));
    expect(await subscribeNewsletter(typed, send)).toEqual({
      kind: 'invalid',
      toast: { type: 'error', title, text },
    });
    expect(send).not.toHaveBeenCalled();
  });

  it('tells an already subscribed address apart and keeps quiet on a failed request', async () => {
    expect(await subscribeNewsletter('a@b.cc', () => answer({ msg: 'exists' }))).toMatchObject({
      kind: 'already-subscribed',
      toast: {
        title: 'Alert!',
        text: 'Newsletter already subscribed to this email \u{1F926}\u2642\uFE0F',
      },
    });
    const log = jest.fn();
    expect(
      await subscribeNewsletter('a@b.cc', () => Promise.reject(new Error('down')), log),
    ).toEqual({
      kind: 'failed',
    });
    expect(log).toHaveBeenCalled();
  });
});
