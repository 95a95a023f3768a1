/**
 * Anything but a line break, a character of Latin-1 or one of the characters that the standard
 * fonts' encoding (Windows-1252) adds beyond Latin-1.
 */
const unshown = /[^\n\x20-\x7e\xa0-\xff€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ]/gu;

/**
 * `text` as the writer's default font can show it: a character outside its encoding (an emoji,
 * a Chinese name) or a control character becomes "?" instead of garbled bytes.
 */
export function winAnsiText(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(unshown, '?');
}
