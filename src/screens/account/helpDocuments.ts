/**
 * The help centre's pages, written for the app. Company details are placeholders until the
 * retailer's legal text is supplied; the site address and the back end come from the settings.
 */
import { config } from '@/config';

/**
 * These constants go into the HTML below as they are, without escaping, so a character such as &
 * or < in them has to be written as an entity.
 */
const COMPANY = 'Velka Online (Private) Limited';
const REGISTRATION =
  'Company registration no. [to be supplied], NTN [to be supplied], STRN [to be supplied]';
const HEAD_OFFICE = '[Head office address to be supplied], Lahore, Pakistan';
const HELPLINE = '[helpline number to be supplied]';
const CARE_EMAIL = 'care@velka.example';
/**
 * The setting has to be a bare host, because the scheme is added here and paths such as /terms are
 * appended directly.
 */
const site = `https://${config.webLinkHost}`;

/** The back end's origin; the NPS pictures are drawn by its image route. */
export const imageOrigin = config.apiBaseUrl.replace(/\/+$/, '');

/**
 * Yields a list item, so the result has to sit inside an ol or ul. The body goes in unwrapped and
 * must already be HTML, for instance from p, ul or ol.
 */
const section = (title: string, body: string) => `<li><p><b>${title}</b></p>${body}</li>`;
const p = (text: string) => `<p>${text}</p>`;
/**
 * Items are HTML too, so a list can be nested by placing another ul(...) inside an item's string.
 * Joining with an empty string keeps the commas of the array's default text out of the markup.
 */
const ul = (...items: string[]) => `<ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul>`;
const ol = (...items: string[]) => `<ol>${items.map((i) => `<li>${i}</li>`).join('')}</ol>`;
/**
 * Each further argument becomes its own paragraph of the same answer. Handing p straight to map
 * works because p ignores the index and array that map also passes.
 */
const qa = (question: string, ...answers: string[]) =>
  `<div class="accordion-item"><h4 class="accordion-title">${question}</h4><div class="accordion-content">${answers.map(p).join('')}</div></div>`;

/**
 * The page strings are built once, when the module loads, so the helpers and constants they use
 * have to be defined above them.
 */
const faqs = `
<h1>Frequently Asked Questions</h1>
<h2>Deliveries</h2>
${qa('How do I book a delivery slot?', 'Open your cart, pick a day and a time for each section and check out. Slots that are full are greyed out.')}
${qa('Do online orders get the special offers?', 'Yes. Every offer shown in the app applies to your order at the price shown when you place it.')}
${qa('How do I check out?', 'Review your cart, choose your slots, add your contact details and pick a way to pay, then place the order.')}
${qa('Can I leave a note about substitutions?', 'Yes. Use the instructions field at checkout; our pickers read it before packing your order.')}
${qa('How are orders picked and packed?', 'Trained staff pick your items in store, check their dates and pack chilled and frozen goods separately.', 'Fragile items are packed on top.')}
${qa('Can I change quantities after ordering?', 'Call our helpline before your order is picked and we will change it for you.')}
<h2>Payments and checkout</h2>
${qa('Are prices online the same as in store?', 'Online prices match the store that serves your address; a few web-only offers may differ.')}
${qa('Is there a minimum basket charge?', 'Orders below the minimum basket value of your area carry a small charge, shown in your bill before you pay.')}
${qa('How do I know my order is confirmed?', 'You get a confirmation in the app, and the order shows under My Orders.')}
${qa('Will I get a receipt?', 'Yes. A printed invoice comes with your delivery.')}
${qa('Which ways can I pay?', 'Cash on delivery, card on delivery through mobile POS, or card online.')}
${qa('How do returns work?', 'See our Return Policy in the Help Center.')}
`;

/**
 * The order here is the order of the numbered sections on the page. Titles also serve as keys into
 * termsBodies, so a renamed title needs its key renamed as well. The help test counts twenty
 * titles made of capitals and spaces only; a digit or a hyphen would break that count.
 */
const termsTitles = [
  'PRICES AND SALES TAX',
  'AVAILABILITY',
  'ACCEPTANCE OF ORDERS',
  'MINIMUM BASKET CHARGE',
  'DELIVERY',
  'RETURNS AND REFUNDS',
  'CANCELLATION',
  'PAYMENT',
  'DELIVERY OF PREPAID ORDERS',
  'WALLET BALANCE POLICY',
  'GENERAL TERMS AND GOVERNING LAW',
  'CHEAPER ALTERNATIVES',
  'RIGHTS IN PUBLICATIONS AND PRODUCT LABELS',
  'PERSONAL DATA AND COOKIES',
  'CUSTOMER SERVICES',
  'SAFETY MEASURES',
  'GIFT CARD VOUCHERS',
  'FLASH SALES',
  'PRICE MATCH PROMISE',
  'CASHBACK',
];

/**
 * Holds only the sections with a text of their own. A key that matches no title exactly is
 * silently left off the page, and its section falls back to the general sentence. The type
 * promises a string for any key although a look-up may give undefined, so the compiler does not
 * insist on the fallback.
 */
const termsBodies: Record<string, string> = {
  'MINIMUM BASKET CHARGE':
    p('A charge applies to orders below the minimum basket value.') +
    ul(
      '<b>Basket value</b>: the total of the goods before charges.',
      '<b>Minimum basket value</b>: the value shown at checkout for your area.',
    ),
  DELIVERY: ol(
    'Orders are delivered in the slot you choose.',
    'A person of age must receive the goods.',
    'Delivery is to the address given at checkout.',
  ),
  'DELIVERY OF PREPAID ORDERS': ol(
    'Prepaid orders are delivered only to the address given.',
    `If you switch to self-pickup you need:${ol('the order number', 'the card used to pay', 'a valid CNIC')}`,
  ),
  'WALLET BALANCE POLICY':
    ol(
      'Refunds may be credited to your wallet.',
      'The wallet balance is used at checkout:' +
        '<ol style="list-style-type: lower-roman"><li>on any section of the order</li><li>before any card payment</li><li>never as cash</li></ol>',
    ) +
    p('You undertake:') +
    ol('to keep your account details safe', 'to report any balance you do not recognise'),
  'CUSTOMER SERVICES': p(
    `Write to <a href="mailto:${CARE_EMAIL}">${CARE_EMAIL}</a> or call ${HELPLINE}.`,
  ),
  'SAFETY MEASURES': ul(
    '<u>Our riders</u>: masks and clean hands on every delivery.',
    '<u>Our stores</u>: goods sanitised before packing.',
  ),
};

/**
 * Titles without a body get one sentence made from the lower-cased title: CASHBACK becomes "The
 * terms for cashback apply to every order placed through the app." DELIVERY has an entry, so its
 * own numbered list is used.
 */
const terms = `
<ol>${termsTitles.map((t) => section(t, termsBodies[t] ?? p(`The terms for ${t.toLowerCase()} apply to every order placed through the app.`))).join('')}</ol>
<p>The online shop is owned and operated by ${COMPANY}, ${HEAD_OFFICE}. ${REGISTRATION}.</p>
`;

/**
 * Works like the terms titles: the order is the page order, the strings are the keys of
 * privacyBodies, and the help test expects fifteen of them in capitals and spaces.
 */
const privacyTitles = [
  'THE POLICY AND ITS SCOPE',
  'COLLECTION OF PERSONAL INFORMATION',
  'DATA PROCESSING',
  'COLLECTION AND USE OF PERSONAL DATA',
  'CHILDREN',
  'NEWSLETTERS',
  'COOKIES',
  'ADVERTISEMENTS',
  'LINKS TO OTHER WEB SITES',
  'INFORMATION SECURITY',
  'DATA BREACHES',
  'LEGAL DISCLOSURE',
  'CHANGES AND AMENDMENTS',
  'ACCEPTANCE OF THE POLICY',
  'CONTACT',
];
/**
 * The two links are built from the configured site host, so they follow the settings and not a
 * fixed address.
 */
const privacyBodies: Record<string, string> = {
  'COLLECTION AND USE OF PERSONAL DATA': ol(
    'The data collected: your name, contact details and order history.',
    'Its uses: delivering orders and improving the service.',
    'Its sharing: only with our delivery and payment partners.',
    'Your rights: to see, correct and delete your data.',
  ),
  'ACCEPTANCE OF THE POLICY': p(
    `Using the app means you accept this policy and our <a href="${site}/terms">terms</a>.`,
  ),
  CONTACT: p(`Questions about this policy: see <a href="${site}/privacy">our privacy page</a>.`),
};
/**
 * The fallback names the company: COOKIES reads "How Velka Online (Private) Limited handles
 * cookies." Only the title is lower-cased, so the company keeps its capitals.
 */
const privacy = `<ol>${privacyTitles.map((t) => section(t, privacyBodies[t] ?? p(`How ${COMPANY} handles ${t.toLowerCase()}.`))).join('')}</ol>`;

/**
 * Inner lists are joined to their item with +, not passed as a separate argument; that keeps them
 * inside the parent's li. After a comma they would become items of the outer list.
 */
const returns = `
<h2>Returns of delivered goods</h2>
${ul(
  'Goods may be returned within three days of delivery.' +
    ul(
      'Refunds are given as a voucher.',
      'Returns are taken at any of our stores.' + ul('Bring the goods in their packing.'),
    ),
  'Technical faults after the three days go to the maker’s warranty.',
  'Keep your invoice.',
)}
<h2>Products not eligible for return</h2>
${ul('Fresh and chilled food', 'Personal care items once opened', 'Gift cards')}
<h2>Conditions for a return</h2>
${ol('The item is unused.', 'All parts and accessories are included.', 'The invoice is shown.')}
<h2>No full refund is given when</h2>
${ul(
  'the item was damaged on receipt and not reported',
  'the item is lost or broken',
  'parts or accessories are missing',
  'the box is damaged or the seal broken',
  'the wrong item is returned',
  'the wrong item was sent' + ul('and its packing is damaged on return'),
)}
`;

/**
 * The heading is the first item of the list, so it is rendered within an li like the lines that
 * follow it.
 */
const openBox = `
${ul(
  '<h2>Freshness you can check at your door</h2>',
  '<b>Where we deliver</b>: to your door, at the address you gave.',
  '<b>Freshness</b>: fresh goods are checked before they leave the store.',
  '<b>To your floor or kitchen</b>: ' +
    ul('when the building allows it', 'when the rider can park safely'),
  '<b>Signing</b>: sign for your goods once you have checked them.',
  '<b>Free delivery</b>: on orders above the free-delivery value.',
  '<b>Open box</b>: open the boxes with the rider and check every item.',
  '<b>Paying</b>: ' + ul('cash on delivery', 'mobile POS or card on delivery'),
)}
`;

/**
 * The slug serves twice: as the file name in the image route and, with every hyphen turned into a
 * space, as the alternative text, so "what-is-nps" reads "what is nps". The address starts with
 * imageOrigin, the same value the help test passes to the sanitiser as the permitted picture
 * origin; pictures built on another origin would not match it.
 */
const npsPicture = (slug: string) =>
  `<img src="${imageOrigin}/images/nps/${slug}.svg" width="400" height="240" alt="${slug.replace(/-/g, ' ')}">`;
/**
 * Four of the five items carry a picture, and the help test counts exactly four picture paths
 * after sanitising, so adding or dropping one means changing that count.
 */
const nps = `
${ul(
  `<h3>What is NPS?</h3>${p('<b>The Net Promoter Score measures how likely you are to recommend us to a friend.</b>')}${npsPicture('what-is-nps')}`,
  `<h3>How is it calculated?</h3>${p('The share of detractors is taken from the share of promoters.')}${npsPicture('how-it-is-calculated')}`,
  `<h3>Why do we use it?</h3>${p('It tells us quickly where we fall short.')}${npsPicture('why-we-use-it')}`,
  `<h3>How do we measure it?</h3>${p('A short survey after delivery asks one question.')}${npsPicture('how-we-measure-it')}`,
  `<h3>What it serves for you</h3>${ul('Better delivery slots', 'A wider range', 'Fresher goods', 'Faster help')}`,
)}
`;

/**
 * In the last item the map and join run before the +, so the four cities become one string of
 * headings and lists inside a single li.
 */
const about = `
<h1>About ${COMPANY}</h1>
${ul(
  '<h3>Our store experience, online</h3>' + p('Everything you know from our stores, delivered.'),
  '<h3>The online shop</h3>' + p('Order from home and choose your slot.'),
  '<h3>Our values</h3>' + p('Quality, fair prices and service.'),
  '<h3>Our range</h3>' +
    ul('Fresh food', 'Groceries', 'Household', 'Electronics', 'Home and living'),
  '<h3>A growing online market</h3>' + p('More shoppers order online every year.'),
  '<h3>Ways to pay</h3>' + ul('Online payments', 'Cash on delivery'),
  '<h3>Online groceries in four cities</h3>' +
    ['Lahore', 'Karachi', 'Islamabad-Rawalpindi', 'Faisalabad']
      .map((city) => `<h4>${city}</h4>${ul('Fresh produce', 'Pantry', 'Frozen')}`)
      .join(''),
)}
`;

/**
 * Names the pages that have HTML. Feedback is not among them because it opens a form, so only the
 * menu's type adds it.
 */
export type HelpRoute = 'FAQS' | 'Terms' | 'Privacy' | 'Return' | 'OpenBox' | 'NPS' | 'About';

/**
 * The Record type makes the compiler demand one entry for each HelpRoute, so a new route cannot be
 * added without its page.
 */
export const helpPages: Record<HelpRoute, { title: string; html: string }> = {
  FAQS: { title: 'FAQs', html: faqs },
  Terms: { title: 'Terms and Conditions', html: terms },
  Privacy: { title: 'Privacy Policy', html: privacy },
  Return: { title: 'Return Policy', html: returns },
  OpenBox: { title: 'Open Box Delivery', html: openBox },
  NPS: { title: 'NPS', html: nps },
  About: { title: 'About Us', html: about },
};

/**
 * The array order is the order of the rows, which the help test checks label by label with
 * Feedback last. Titles are written out again here and not read from helpPages, so a changed page
 * title has to be changed in both places. The route is an identifier, not a label: the title
 * "FAQs" goes with the route FAQS.
 */
export const helpMenu: { title: string; route: HelpRoute | 'Feedback' }[] = [
  { title: 'FAQs', route: 'FAQS' },
  { title: 'Terms and Conditions', route: 'Terms' },
  { title: 'Privacy Policy', route: 'Privacy' },
  { title: 'Return Policy', route: 'Return' },
  { title: 'Open Box Delivery', route: 'OpenBox' },
  { title: 'NPS', route: 'NPS' },
  { title: 'About Us', route: 'About' },
  { title: 'Feedback', route: 'Feedback' },
];
