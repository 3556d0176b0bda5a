/**
 * The inline page that takes the shopper to the bank's hosted card page: a handshake form and a
 * redirection form, each signed with an AES request hash, and the script that posts the
 * handshake and then submits the redirection form. Every value goes into the page as escaped
 * attribute text; the script reads them back from the page, so no value is ever script text.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import type { BankPageSettings } from '@/config/settings';
import { escapeHtml } from '@/helpers/html';

export const APP_RETURN_PREFIX = 'diredevoruv://PaymentMethod';
/**
 * In a frame the page tells its parent it has opened and starts only on the parent's word, so
 * the app can tell a first opening from the browser's Back returning to it.
 */
export const PAGE_OPENED = 'velka:bank-page-opened';
export const PAGE_START = 'velka:bank-page-start';
export const CHANNEL_ID = '1001';

/** The build's bank page settings and what this payment adds to them. */
export interface BankPageValues extends BankPageSettings {
  /** Store id and master order id (`cardPaymentRef`). */
  reference: string;
  amount: string;
  gatewayUrl: string;
  merchantId: string;
  merchantStoreId: string;
}

const gateway = (v: BankPageValues, path: string) => v.gatewayUrl.replace(/\/+$/, '') + path;
export const handshakeUrl = (v: BankPageValues) => gateway(v, '/HS/HS/HS');
export const redirectionUrl = (v: BankPageValues) => gateway(v, '/SSO/SSO/SSO');

/** The handshake form's controls in document order; the hash field is empty when hashed. */
export function handshakeControls(v: BankPageValues): [string, string][] {
  return [
    ['HS_RequestHash', ''],
    ['HS_IsRedirectionRequest', '0'],
    ['HS_ChannelId', CHANNEL_ID],
    ['HS_ReturnURL', v.returnUrl],
    ['HS_MerchantId', v.merchantId],
    ['HS_StoreId', v.merchantStoreId],
    ['HS_MerchantHash', v.merchantHash],
    ['HS_MerchantUsername', v.merchantUsername],
    ['HS_MerchantPassword', v.merchantPassword],
    ['HS_TransactionReferenceNumber', v.reference],
    ['handshake', ''],
  ];
}

/** The redirection form's controls in document order, before the handshake answer fills them. */
export function redirectionControls(v: BankPageValues, authToken = ''): [string, string][] {
  return [
    ['AuthToken', authToken],
    ['RequestHash', ''],
    ['ChannelId', CHANNEL_ID],
    ['Currency', 'PKR'],
    ['IsBIN', '0'],
    ['ReturnURL', v.returnUrl],
    ['MerchantId', v.merchantId],
    ['StoreId', v.merchantStoreId],
    ['MerchantHash', v.merchantHash],
    ['MerchantUsername', v.merchantUsername],
    ['MerchantPassword', v.merchantPassword],
    ['TransactionTypeId', ''],
    ['TransactionReferenceNumber', v.reference],
    ['TransactionAmount', v.amount],
    ['run', ''],
  ];
}

/** "id=value&..." over the controls, values as they are (not URL-encoded). */
export function mapText(controls: readonly (readonly [string, string])[]): string {
  return controls
    .filter(([id]) => id !== '')
    .map(([id, value]) => `${id}=${value}`)
    .join('&');
}

/** Base64 of AES-128-CBC (PKCS #7) over the UTF-8 map text, key and IV as UTF-8 bytes. */
export function requestHash(text: string, key: string, iv: string): string {
  const cipher = cbc(utf8ToBytes(key), utf8ToBytes(iv));
  const bytes = cipher.encrypt(utf8ToBytes(text));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const HIDE = 'style="display:none"';

function input(id: string, value: string, extra = ''): string {
  return `<input type="hidden" id="${id}" name="${id}" value="${escapeHtml(value)}"${extra}>`;
}

function textInput(id: string, value: string, placeholder: string): string {
  return `<input type="text" id="${id}" name="${id}" value="${escapeHtml(value)}" placeholder="${placeholder}" autocomplete="off">`;
}

/** Runs in the page: the request hash with the AES library, the handshake, the redirection. */
const PAGE_SCRIPT = `
function submitRequest(formName) {
  var hashField = formName === 'HandshakeForm' ? 'HS_RequestHash' : 'RequestHash';
  var pairs = [];
  $('#' + formName).find('input, select, button').each(function () {
    var id = this.id;
    if (id) pairs.push(id + '=' + ($(this).val() || ''));
  });
  var key = CryptoJS.enc.Utf8.parse($('#Key1').val());
  var iv = CryptoJS.enc.Utf8.parse($('#Key2').val());
  var encrypted = CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(pairs.join('&')), key, {
    iv: iv, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7
  });
  $('#' + hashField).val(encrypted.toString());
}
function start() {
  var button = $('#handshake');
  button.prop('disabled', true);
  submitRequest('HandshakeForm');
  var names = ['HS_MerchantId', 'HS_StoreId', 'HS_MerchantHash', 'HS_MerchantUsername',
    'HS_MerchantPassword', 'HS_IsRedirectionRequest', 'HS_ReturnURL', 'HS_RequestHash',
    'HS_ChannelId', 'HS_TransactionReferenceNumber'];
  var data = {};
  for (var i = 0; i < names.length; i++) data[names[i]] = $('#' + names[i]).val();
  $.ajax({
    type: 'POST',
    url: $('#HandshakeForm').attr('action'),
    contentType: 'application/x-www-form-urlencoded',
    dataType: 'json',
    data: data,
    success: function (answer) {
      if (!answer || typeof answer !== 'object' || answer.success !== 'true') return;
      $('#AuthToken').val(answer.AuthToken);
      $('#ReturnURL').val(answer.ReturnURL);
      submitRequest('PageRedirectionForm');
      document.getElementById('PageRedirectionForm').submit();
    },
    complete: function () { button.prop('disabled', false); }
  });
}
if (window.parent === window) {
  $(start);
} else {
  var started = false;
  window.addEventListener('message', function (event) {
    if (started || event.source !== window.parent || event.data !== ${JSON.stringify(PAGE_START)}) return;
    started = true;
    start();
  });
  $(function () { window.parent.postMessage(${JSON.stringify(PAGE_OPENED)}, '*'); });
}
`;

export function buildBankPage(v: BankPageValues): string {
  const hs = handshakeControls(v)
    .map(([id, value]) => {
      if (id === 'handshake')
        return '<button type="submit" id="handshake" name="handshake">Handshake</button>';
      if (id === 'HS_TransactionReferenceNumber') return textInput(id, value, 'Order ID');
      return input(id, value);
    })
    .join('\n');
  const run = redirectionControls(v)
    .map(([id, value]) => {
      if (id === 'run') return '<button type="submit" id="run" name="run">RUN</button>';
      if (id === 'TransactionReferenceNumber') return textInput(id, value, 'Order ID');
      if (id === 'TransactionAmount') return textInput(id, value, 'Transaction Amount');
      if (id === 'TransactionTypeId') {
        return [
          `<select id="TransactionTypeId" name="TransactionTypeId">`,
          '<option value="" selected>Select Transaction Type</option>',
          '<option value="1">Alfa Wallet</option>',
          '<option value="2">Alfalah Bank Account</option>',
          '<option value="3">Credit/Debit Card</option>',
          '</select>',
        ].join('');
      }
      return input(id, value);
    })
    .join('\n');
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<script src="${escapeHtml(v.domLibraryUrl)}" integrity="${escapeHtml(v.domLibraryIntegrity)}" crossorigin="anonymous"></script>`,
    `<script src="${escapeHtml(v.aesLibraryUrl)}" integrity="${escapeHtml(v.aesLibraryIntegrity)}" crossorigin="anonymous"></script>`,
    '</head><body>',
    input('Key1', v.hashKey),
    input('Key2', v.hashIv),
    `<form id="HandshakeForm" name="HandshakeForm" method="post" action="${escapeHtml(handshakeUrl(v))}" ${HIDE}>`,
    hs,
    '</form>',
    `<form id="PageRedirectionForm" name="PageRedirectionForm" method="post" action="${escapeHtml(redirectionUrl(v))}" novalidate ${HIDE}>`,
    run,
    '</form>',
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('\n');
}
