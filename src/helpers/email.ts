/**
 * A whole e-mail address: word runs joined by single "." or "-" before and after the "@", the
 * address ending in "." and two or three word characters. Every run is bounded by a separator,
 * so a match never backtracks more than once over any character (linear in the length).
 */
export const emailPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export const isEmailAddress = (text: string) => emailPattern.test(text);
