/*
 * Checks that an SVG data URL becomes one quoted CSS url() that decodes back to the same icon
 * text.
 */
import { describe, expect, test } from 'vitest';
import { maskImageOf } from './mask_icon';

describe('the CSS image of an icon file', () => {
  test.each([
    ['single-quoted attributes', "<svg viewBox='0 0 512 512'><path d='M1 1'/></svg>"],
    ['a colour with #, a double quote and a %', `<svg fill='#030E42' data-x="1" width='100%'/>`],
  ])('keeps the whole icon text (%s) inside one url()', (_case, svg) => {
    const image = maskImageOf(`data:image/svg+xml;utf8,${svg}`);
    // Without a match the url is empty, so the prefix check below fails.
    const url = /^url\("([^"]*)"\)$/.exec(image)?.[1] ?? '';
    expect(url.startsWith('data:image/svg+xml;utf8,')).toBe(true);
    expect(url).not.toMatch(/[#"<>\s]/);
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(svg);
  });
});
