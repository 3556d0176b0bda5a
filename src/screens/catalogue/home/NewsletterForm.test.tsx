import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api';
import { showToast } from '@/components/toast';

import { NewsletterForm } from './NewsletterForm';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const http = new MockAdapter(apiClient);

beforeEach(() => {
  http.reset();
  jest.mocked(showToast).mockClear();
});

it('refuses an invalid address without ever turning busy', async () => {
  render(<NewsletterForm />);
  fireEvent.changeText(screen.getByTestId('newsletter-email'), 'shopper@example');
  fireEvent.press(screen.getByTestId('newsletter-subscribe'));
  expect(screen.queryByTestId('newsletter-busy')).toBeNull();
  await act(async () => {});
  expect(showToast).toHaveBeenCalledWith('error', 'Email is invalid', expect.any(String));
  expect(http.history.post).toHaveLength(0);
});

it('turns busy for a valid address and sends it once however often it is pressed', async () => {
  let answer!: () => void;
  http
    .onPost(/NewsLetter|newsletter|Subscriber/i)
    .reply(() => new Promise((resolve) => (answer = () => resolve([200, {}]))));
  render(<NewsletterForm />);
  fireEvent.changeText(screen.getByTestId('newsletter-email'), 'shopper@example.com');
  const button = screen.getByTestId('newsletter-subscribe');
  fireEvent.press(button);
  fireEvent.press(button);
  expect(screen.getByTestId('newsletter-busy')).toBeTruthy();
  await act(async () => {});
  expect(http.history.post).toHaveLength(1);
  await act(async () => answer());
  expect(screen.getByTestId('newsletter-subscribe')).toBeTruthy();
  expect(showToast).toHaveBeenCalledWith('success', 'Success', expect.any(String));
});
