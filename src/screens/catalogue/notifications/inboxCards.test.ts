import { inboxCard, inboxCards } from './inboxCards';

const NOW = new Date('2027-01-01T08:00:00.000Z');

describe('inboxCard', () => {
  it('reads a full message', () => {
    expect(
      inboxCard(
        {
          id: 'm1',
          message_json: {
            title: 'Sale',
            message: 'Today only',
            mediaUrl: 'http://img/1.png',
            receiveDate: '2027-01-01T07:55:00.000Z',
          },
        },
        0,
        NOW,
      ),
    ).toEqual({
      key: 'id:m1',
      title: 'Sale',
      message: 'Today only',
      mediaUrl: 'http://img/1.png',
      received: '5 minutes ago',
    });
  });

  it.each`
    case                        | message                                                           | expected
    ${'no message_json'}        | ${{ id: 2 }}                                                      | ${{ title: '', message: '', mediaUrl: null, received: null }}
    ${'not a record at all'}    | ${null}                                                           | ${{ key: 'at:4', title: '', mediaUrl: null }}
    ${'an empty mediaUrl'}      | ${{ message_json: { title: 'T', mediaUrl: '' } }}                 | ${{ title: 'T', mediaUrl: null }}
    ${'non-text fields'}        | ${{ message_json: { title: { a: 1 }, message: 7, mediaUrl: 3 } }} | ${{ title: '', message: '7', mediaUrl: null }}
    ${'an unreadable date'}     | ${{ message_json: { receiveDate: 'yesterday-ish' } }}             | ${{ received: null }}
    ${'a date of another type'} | ${{ message_json: { receiveDate: { when: 1 } } }}                 | ${{ received: null }}
    ${'a date days back'}       | ${{ message_json: { receiveDate: '2026-12-29T08:00:00.000Z' } }}  | ${{ received: '3 days ago' }}
  `('draws a message with $case', ({ message, expected }) => {
    expect(inboxCard(message, 4, NOW)).toMatchObject(expected);
  });
});

describe('inboxCards', () => {
  const message = (id: unknown, title: string) => ({ id, message_json: { title } });

  it('gives every card its own key, even when messages share an id', () => {
    const cards = inboxCards(
      [message('a', 'One'), message('a', 'Two'), message('b', 'Three'), null],
      NOW,
    );
    expect(cards.map((c) => c.title)).toEqual(['One', 'Two', 'Three', '']);
    expect(new Set(cards.map((c) => c.key)).size).toBe(4);
  });
});
