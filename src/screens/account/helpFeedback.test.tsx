/*
 * Covers the feedback form and the help pages, from their pure rules up to the rendered screens.
 * The feedback cases start from one valid form and spoil a field at a time, reading the outcome
 * from the toast that the check returns. The help cases press menu rows, then run both a hostile
 * snippet and the real page strings through the HTML renderer or its sanitiser. Requests, toasts
 * and navigation are mocked, and their records are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '@/api';
import { HtmlContent } from '@/components/HtmlContent';
import { sanitizeHtml } from '@/components/htmlSanitize';
import { showToast } from '@/components/toast';
import { renderInStore } from '@test/screenTesting';

import { composedSubject, emptyFeedback, feedbackBody, feedbackCheck } from './feedbackRules';
import { FeedbackScreen } from './FeedbackScreen';
import { helpPages, imageOrigin } from './helpDocuments';
import { HelpScreen } from './HelpScreens';

jest.mock('@/components/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// The navigation object is read through an arrow because this factory is lifted above the constant
// and may run before it is set.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@test/screenTesting').routeHooks(() => mockNavigation),
);

const http = new MockAdapter(apiClient);
const toast = showToast as jest.Mock;
beforeEach(async () => {
  await AsyncStorage.clear();
  http.reset();
  toast.mockClear();
  mockNavigation.goBack.mockClear();
});

/**
 * Passes each check in feedbackCheck, so a case that overrides one field fails for that field
 * alone.
 */
const filled = {
  ...emptyFeedback,
  name: 'Dev',
  email: 'dev.shopper@mail.example.pk',
  phone_no: '03001234567',
  feedbackType: 'Complaint',
  categoryType: 'Missing Items',
};

describe('feedback', () => {
  // A null title means the form may be sent. The row with a bad e-mail and an empty phone breaks
  // two rules at once and pins their order: the e-mail is reported first.
  it.each`
    case                           | fields                                  | title
    ${'complete form'}             | ${{}}                                   | ${null}
    ${'blank name passes'}         | ${{ name: '   ' }}                      | ${null}
    ${'empty name'}                | ${{ name: '' }}                         | ${'Name is required'}
    ${'empty e-mail'}              | ${{ email: '' }}                        | ${'Email is required'}
    ${'bad e-mail before phone'}   | ${{ email: 'a+b@x.com', phone_no: '' }} | ${'Email is invalid'}
    ${'empty phone'}               | ${{ phone_no: '' }}                     | ${'Phone Number is required'}
    ${'short phone'}               | ${{ phone_no: '0300' }}                 | ${'Phone Number is invalid'}
    ${'11 characters of any kind'} | ${{ phone_no: 'abcdefghijk' }}          | ${null}
    ${'no feedback type'}          | ${{ feedbackType: '' }}                 | ${'Feedback Type is required'}
    ${'no category'}               | ${{ categoryType: '' }}                 | ${'Category Type is required'}
  `('$case', ({ fields, title }) => {
    // A passing form makes the optional chain give undefined, which ?? turns into the null of the
    // table.
    expect(feedbackCheck({ ...filled, ...fields })?.title ?? null).toBe(title);
  });

  it('only the feedback-type toast keeps the host default time', () => {
    expect(feedbackCheck({ ...filled, feedbackType: '' })?.visibilityTime).toBeUndefined();
    expect(feedbackCheck({ ...filled, name: '' })?.visibilityTime).toBe(2000);
  });

  // As the rest of the form is valid, a null result means that the address was accepted. The
  // refused rows fix the limits of the rule: no plus sign, no missing dot in the domain, no ending
  // such as .info, no doubled dot and no space.
  it.each`
    email                      | ok
    ${'first.last@mail.co.uk'} | ${true}
    ${'a-b@x-y.com'}           | ${true}
    ${'a+b@x.com'}             | ${false}
    ${'a@nodot'}               | ${false}
    ${'a@x.info'}              | ${false}
    ${'a..b@x.com'}            | ${false}
    ${'a b@x.com'}             | ${false}
  `('e-mail $email is accepted: $ok', ({ email, ok }) => {
    expect(feedbackCheck({ ...filled, email }) === null).toBe(ok);
  });

  // Long text that almost matches can make a backtracking pattern take time that grows steeply
  // with length. The two inputs, a plain run and a dotted run of 5,000 characters each, share one
  // limit of 50 ms.
  it('answers a 5,000-character text in milliseconds', () => {
    const start = Date.now();
    expect(feedbackCheck({ ...filled, email: `${'a'.repeat(5000)}!` })?.title).toBe(
      'Email is invalid',
    );
    expect(feedbackCheck({ ...filled, email: `${'a.'.repeat(2500)}@` })?.title).toBe(
      'Email is invalid',
    );
    expect(Date.now() - start).toBeLessThan(50);
  });

  it('composes the subject with every separator, even without order id and subject', () => {
    // Both empty parts leave their surrounding spaces, hence the double space between separators.
    expect(composedSubject(filled)).toBe(
      'Complaint ||  || Missing Items ||  | dev.shopper@mail.example.pk',
    );
    const body = feedbackBody({ ...filled, OrderId: '1002', subject: 'Late' });
    expect(body.subject).toBe(
      'Complaint || Late || Missing Items || 1002 | dev.shopper@mail.example.pk',
    );
    // Overriding subject after the spread keeps the key where it was, so the body has the same
    // fields in the same order as the empty form.
    expect(Object.keys(body)).toEqual(Object.keys(emptyFeedback));
  });

  // The category is left unset too, but the feedback type is checked earlier and only its toast is
  // expected. Its missing display time reaches showToast as an explicit undefined, the fourth
  // argument.
  it('a form without a feedback type is refused before anything is sent', async () => {
    await renderInStore(<FeedbackScreen />);
    fireEvent.changeText(screen.getByTestId('feedback-name'), 'Dev');
    fireEvent.changeText(screen.getByTestId('feedback-email'), filled.email);
    fireEvent.changeText(screen.getByTestId('feedback-phone_no'), filled.phone_no);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(toast).toHaveBeenCalledWith(
      'error',
      'Feedback Type is required',
      expect.any(String),
      undefined,
    );
    expect(http.history.post).toHaveLength(0);
  });
});

describe('help', () => {
  it('lists eight rows in order, the last one Feedback', async () => {
    await renderInStore(<HelpScreen />);
    // The screen may hold other buttons, so rows are picked by the prefix of their testID.
    const rows = screen
      .getAllByRole('button')
      .filter((b) => String(b.props.testID).startsWith('help-'));
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'FAQs',
      'Terms and Conditions',
      'Privacy Policy',
      'Return Policy',
      'Open Box Delivery',
      'NPS',
      'About Us',
      'Feedback',
    ]);
    fireEvent.press(screen.getByTestId('help-Feedback'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Feedback');
  });

  it('the renderer runs no script or event attribute and opens only safe links', () => {
    const onLinkPress = jest.fn();
    // The snippet mixes forbidden and permitted items: an event attribute, a script, a javascript
    // link and a foreign picture beside a mailto link and a picture from the given origin.
    render(
      <HtmlContent
        html={
          '<p onclick="steal()">Hello<script>steal()</script></p>' +
          '<a href="javascript:steal()">bad</a> <a href="mailto:care@velka.example">mail</a>' +
          '<img src="http://elsewhere.example/x.png"><img src="' +
          imageOrigin +
          '/images/nps/a.svg">'
        }
        contentWidth={300}
        allowMailto
        imageOrigins={[imageOrigin]}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.queryByText(/steal/)).toBeNull();
    // The refused link is pressed first; after the mailto press the mock would already have a call
    // and the negative check could not hold.
    fireEvent.press(screen.getByText('bad'));
    expect(onLinkPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('mail'));
    expect(onLinkPress).toHaveBeenCalledWith('mailto:care@velka.example');
    expect(JSON.stringify(screen.toJSON())).not.toContain('elsewhere.example');
  });

  it('every page is clean HTML with its pictures kept and its links safe', () => {
    for (const page of Object.values(helpPages)) {
      // Serialising the node tree lets one text search cover tags, attributes and links at any
      // depth.
      const nodes = JSON.stringify(
        sanitizeHtml(page.html, { allowMailto: true, imageOrigins: [imageOrigin] }),
      );
      // The lower bound catches a page that sanitising has emptied, which would otherwise pass the
      // next check trivially.
      expect(nodes.length).toBeGreaterThan(200);
      expect(nodes).not.toMatch(/javascript:|<script/);
    }
    const nps = JSON.stringify(sanitizeHtml(helpPages.NPS.html, { imageOrigins: [imageOrigin] }));
    // Finding all four paths shows that imageOrigin matches what the sanitiser permits; a mismatch
    // would drop the pictures.
    expect(nps.match(/images\/nps\//g)).toHaveLength(4);
    // The pattern matches only list items that open with a bold paragraph, the shape section
    // produces, so nested items such as those beginning directly with a bold word are not counted.
    expect(helpPages.Terms.html.match(/<li><p><b>[A-Z ]+<\/b>/g)).toHaveLength(20);
    expect(helpPages.Privacy.html.match(/<li><p><b>[A-Z ]+<\/b>/g)).toHaveLength(15);
  });
});
