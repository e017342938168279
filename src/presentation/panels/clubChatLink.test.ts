/*
 * Runs a table of typed phone values through `clubChatLink` and compares the whole resulting link,
 * covering both outcomes: an http(s) address returned without its blanks, and other text
 * percent-encoded into one path segment after the chat address.
 */
import { describe, expect, it } from 'vitest';
import { clubChatLink } from './clubChatLink';

/**
 * Ends in a slash because `clubChatLink` joins the address and the encoded text without adding
 * one.
 */
const chat = 'https://wa.me/';

describe('clubChatLink', () => {
  it.each([
    ['blanks around and between the digits are removed', ' +39 333 123\t4567 ', 'https://wa.me/+393331234567/'],
    ['a plain national number', '3331234567', 'https://wa.me/3331234567/'],
    ['an https link is opened as it is', 'https://chat.club.it/ prenota', 'https://chat.club.it/prenota'],
    ['an http link is opened as it is', 'http://club.it', 'http://club.it'],
    ['javascript: is never a link, only text in the chat address', "javascript:alert('http')", "https://wa.me/javascript%3Aalert('http')/"],
    ['other schemes are not links either', 'tel:+39333', 'https://wa.me/tel%3A+39333/'],
    ['text that cannot leave the chat path', '333/../../evil?x=1#y', 'https://wa.me/333%2F..%2F..%2Fevil%3Fx%3D1%23y/'],
    ['"http" inside a value that is no link', 'www.club.it/http', 'https://wa.me/www.club.it%2Fhttp/'],
  ])('%s', (_case, phone, link) => {
    expect(clubChatLink(phone, chat)).toBe(link);
  });
});
