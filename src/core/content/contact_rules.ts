/** What a hospital contact value must be before it is stored or opened. */

// The u flag counts characters, not UTF-16 units, for the 300 limit.
const _reviewRe = /^https:\/\/\S{4,300}$/u;

/** A review link: "https://" and 4 to 300 characters without a blank. */
export function validReviewLink(text: string): boolean {
  return _reviewRe.test(text);
}

// One address only: a line break or another control character could add headers to the mail
// link, and so could "?" and "&"; "%" escapes; "," and ";" add recipients.
const _mailPart = '[^@\\s\\p{Cc}?&%#,;]+';
const _mailRe = new RegExp(`^${_mailPart}@${_mailPart}\\.${_mailPart}$`, 'u');

/** One e-mail address, with nothing a mail link could read as a second address or a header. */
export function validMailAddress(text: string): boolean {
  return _mailRe.test(text);
}
