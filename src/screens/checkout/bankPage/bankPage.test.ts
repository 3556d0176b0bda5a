/*
 * Checks the inline bank page in two ways. The request hash is compared with results made by
 * openssl from the same map text, key and IV. The built HTML is then parsed and its controls
 * compared, in order, with the lists the map text is made from. Together they matter because the
 * page's own script hashes the controls in document order, so a control moved in the markup would
 * change what is signed.
 */
import { parseDocument } from 'htmlparser2';

import { readSettings } from '@/config/settings';

import {
  buildBankPage,
  handshakeControls,
  mapText,
  redirectionControls,
  requestHash,
  type BankPageValues,
} from './bankPage';

/**
 * Settings for an empty input. The openssl results below hold only for these values, so changing
 * one that enters the map text, the key or the IV means computing them again.
 */
const dev = readSettings({});
/**
 * The reference "345" is store 3 followed by order 45; the amount is text, as it will stand in the
 * page.
 */
const values: BankPageValues = {
  ...dev.bankPage,
  reference: '345',
  amount: '250',
  gatewayUrl: dev.bankGatewayUrl,
  merchantId: dev.bankMerchantId,
  merchantStoreId: dev.bankMerchantStoreId,
};

// Computed with: printf '%s' "$MAP" | openssl enc -aes-128-cbc -K <hex of the dev key>
//   -iv <hex of the dev IV> -base64 -A
const OPENSSL_HANDSHAKE =
  'bPIMHInc7dojaWvdwwQj7QZ865Nhg2pP7ipeolOKOOnX3/BFTvnAq4UQnk9aP2is9ZZrZPgeEyVNxNbO6w0GGJfGFCPmddWv1mrkoft/kcCET57CK+/fGtWDckj0PuRdZt+/dBsDVwqkC74vTQ2ZrGKFAEOk/ELErMiaS2Dm4xYVzOfrWaeB4m45nTpE8hCiwt1YOFN5WAP2nCdUJTfvVenhLGJ50TXCnVMxmFnpd+gMh3UJ4BifYJVIO/Dz9EKq7Xdro0Hu9dys+i0whx43y5W5UNO4e6VW+EeDDE/1gqI5A/Dm82Kn5VG6Oc+v8tbz/UcegP8B++UWV2QjZUd427kDkuEnRbun/3WSBonJNwt64QwO732vS7oDQEpVIyVD2mITzXr8DPiUV/7FQJP25FIeXsvjAnlmOyKHLjE5FMm39rc+ZiaOhbZlFjl5kDpoZwXtP+vGK862Cuq0U6K2AsvLxWY69siReqxz0lBUs1c=';
/**
 * Made from the redirection text with the auth token "tok-1", which the table below passes in.
 */
const OPENSSL_REDIRECTION =
  'drg/z3P3GMebfLW2nRCM3XauMjRM3KN3Afk+3W37asCyMc8Ugj8CLqK7jpYqLdvMGZ0SClHuEpks4zbyk0EX+RlOSYEsB15eVj3AATQ4l9uxCSjetYjriwuT0hqcHPDEbrNbuAH1ITIFysZ7mF6/RyLkRRex356jwKoyayx9Uh9MXkiaWjLAoCdCarOZbmu0az7VGYthVboaBOVj2Jqa+9J+aQvZHK+HA28Ph+Epfppbnl4N5UfoUZyDYWzWppa6KUQ1q71bVCgPNZcttb7nQx0z/47YydN9j6DeKTbJ+EGJH7xu0xHXPbTfJ87DFQXuWPlTjS0RwGgO+yj1938kH0bDxl4zBym2sxyt4HpO5Hm5UUQ2k3DvXBhvxB+3UhnBTxiC7NEL4YeULhnDuDHK38I0IUp8QUioIaHuLmF9V6v2IkPM+qBry72fpZEv/XDa/Psf2FU7jDfqWfpHVZSf6AFhjrIGG3L7kUvT87TK9aGcF5GDvJb2f/eYn4YKfe7BRvCW1m33qiFD3tNzkKMduA==';
// The same handshake text without the empty button pair.
const OPENSSL_WITHOUT_BUTTON =
  'bPIMHInc7dojaWvdwwQj7QZ865Nhg2pP7ipeolOKOOnX3/BFTvnAq4UQnk9aP2is9ZZrZPgeEyVNxNbO6w0GGJfGFCPmddWv1mrkoft/kcCET57CK+/fGtWDckj0PuRdZt+/dBsDVwqkC74vTQ2ZrGKFAEOk/ELErMiaS2Dm4xYVzOfrWaeB4m45nTpE8hCiwt1YOFN5WAP2nCdUJTfvVenhLGJ50TXCnVMxmFnpd+gMh3UJ4BifYJVIO/Dz9EKq7Xdro0Hu9dys+i0whx43y5W5UNO4e6VW+EeDDE/1gqI5A/Dm82Kn5VG6Oc+v8tbz/UcegP8B++UWV2QjZUd427kDkuEnRbun/3WSBonJNwt64QwO732vS7oDQEpVIyVD2mITzXr8DPiUV/7FQJP25FIeXsvjAnlmOyKHLjE5FMm39rc+ZiaOhbZlFjl5kDpoZwXtP+vGK862Cuq0U6K2AksO9Mj8i+aVQsf7zr7YkX0=';

/**
 * Uses the same key and IV that the page carries in Key1 and Key2.
 */
const hash = (text: string) => requestHash(text, values.hashKey, values.hashIv);

describe('request hash', () => {
  it.each`
    form             | text                                             | expected
    ${'handshake'}   | ${mapText(handshakeControls(values))}            | ${OPENSSL_HANDSHAKE}
    ${'redirection'} | ${mapText(redirectionControls(values, 'tok-1'))} | ${OPENSSL_REDIRECTION}
  `('matches openssl for the $form form of store 3, order 45, bill 250', ({ text, expected }) => {
    expect(hash(text)).toBe(expected);
  });

  it('hashes the empty hash field and button pairs, so leaving them out changes the hash', () => {
    const text = mapText(handshakeControls(values));
    // The hash field comes first and is empty, since the hash is computed before it is filled in.
    // The button comes last with no value, yet still adds its "handshake=" pair.
    expect(text.startsWith('HS_RequestHash=&HS_IsRedirectionRequest=0&')).toBe(true);
    expect(text.endsWith('&HS_TransactionReferenceNumber=345&handshake=')).toBe(true);
    // Without a token argument AuthToken is empty, as it is until the handshake answer arrives.
    expect(mapText(redirectionControls(values))).toMatch(
      /^AuthToken=&RequestHash=&.*&TransactionTypeId=&TransactionReferenceNumber=345&TransactionAmount=250&run=$/,
    );
    // Only the last 11 characters, "&handshake=", are dropped. CBC chains forward, so the two
    // results share a long start and differ only towards the end.
    expect(hash(text.replace(/&handshake=$/, ''))).toBe(OPENSSL_WITHOUT_BUTTON);
    expect(OPENSSL_WITHOUT_BUTTON).not.toBe(OPENSSL_HANDSHAKE);
  });
});

/**
 * The part of a parsed node these tests read. Text nodes have no attributes or children and the
 * document has no attributes, hence the guards in the helpers.
 */
type El = { name: string; attribs: Record<string, string>; children: El[]; type: string };

/**
 * Collects the ids of inputs, selects and buttons depth first, which is document order. A missing
 * form gives an empty list, so the comparison fails instead of throwing.
 */
function controlsOf(form: El | undefined): string[] {
  const out: string[] = [];
  const walk = (n: El) => {
    if (['input', 'select', 'button'].includes(n.name) && n.attribs.id) out.push(n.attribs.id);
    (n.children ?? []).forEach(walk);
  };
  if (form) walk(form);
  return out;
}

/**
 * Returns the first node with this id in document order, or undefined if there is none.
 */
function find(root: El, id: string): El | undefined {
  if (root.attribs?.id === id) return root;
  for (const c of root.children ?? []) {
    const hit = find(c, id);
    if (hit) return hit;
  }
  return undefined;
}

describe('buildBankPage', () => {
  it('holds both forms with their controls in order, the reference and the amount', () => {
    const doc = parseDocument(buildBankPage(values)) as unknown as El;
    // The expected ids come from the list that feeds the map text, so markup and hash input cannot
    // drift apart unnoticed.
    expect(controlsOf(find(doc, 'HandshakeForm'))).toEqual(
      handshakeControls(values).map(([id]) => id),
    );
    expect(controlsOf(find(doc, 'PageRedirectionForm'))).toEqual(
      redirectionControls(values).map(([id]) => id),
    );
    expect(find(doc, 'HS_TransactionReferenceNumber')?.attribs.value).toBe('345');
    expect(find(doc, 'TransactionReferenceNumber')?.attribs.value).toBe('345');
    expect(find(doc, 'TransactionAmount')?.attribs.value).toBe('250');
    expect(find(doc, 'HandshakeForm')?.attribs.action).toBe('http://localhost:4010/bank/HS/HS/HS');
    expect(find(doc, 'PageRedirectionForm')?.attribs.action).toBe(
      'http://localhost:4010/bank/SSO/SSO/SSO',
    );
    // Key1 sits outside both forms, so it is neither part of the hashed text nor posted with them.
    expect(find(doc, 'Key1')?.attribs.value).toBe(values.hashKey);
  });

  it('names every control of both forms by its id, buttons included', () => {
    const doc = parseDocument(buildBankPage(values)) as unknown as El;
    const ids = [...handshakeControls(values), ...redirectionControls(values)].map(([id]) => id);
    // A submitted form sends controls by name, while the script finds them by id, so the two must
    // agree.
    expect(ids.map((id) => find(doc, id)?.attribs.name)).toEqual(ids);
  });

  it('loads both libraries with their digests and anonymous cross-origin mode', () => {
    const html = buildBankPage(values);
    // Browsers check the digest of a script from another origin only if it is fetched with CORS,
    // which the crossorigin attribute asks for. The values are compared unescaped, so they must
    // hold no characters that escaping changes.
    expect(html).toContain(
      `<script src="${values.domLibraryUrl}" integrity="${values.domLibraryIntegrity}" crossorigin="anonymous">`,
    );
    expect(html).toContain(`integrity="${values.aesLibraryIntegrity}" crossorigin="anonymous"`);
  });

  it('escapes inserted values, so none can close its attribute or start markup', () => {
    const hostile = `"><script>alert(1)</script>&'`;
    const html = buildBankPage({ ...values, reference: hostile, amount: hostile });
    expect(html).not.toContain('<script>alert(1)');
    const doc = parseDocument(html) as unknown as El;
    // The parser decodes entities, so getting the same text back shows it was escaped without
    // loss.
    expect(find(doc, 'TransactionAmount')?.attribs.value).toBe(hostile);
    // All 15 redirection controls are still inside the form, so the inserted text neither closed
    // it early nor added a control.
    expect(controlsOf(find(doc, 'PageRedirectionForm'))).toHaveLength(15);
  });
});
