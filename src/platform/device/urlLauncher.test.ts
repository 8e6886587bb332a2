/*
 * Checks through one table that `canLaunchUrl` and `launchUrl` agree on each address, and which
 * window target an accepted one gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from './urlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('the URL launcher', () => {
  it.each([
    ['https://rumbora.example/a?b=c', true, '_blank'],
    ['http://rumbora.example/', true, '_blank'],
    ['mailto:hola@rumbora.example', true, '_self'],
    ['tel:+34600000000', true, '_self'],
    ['javascript:alert(1)', false, undefined],
    ['JavaScript:alert(1)', false, undefined],
    ['data:text/html,<script>alert(1)</script>', false, undefined],
    ['file:///etc/passwd', false, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['rumbora.example', false, undefined],
    ['', false, undefined],
  ])('%s: opened %s', async (url, openable, target) => {
    // Nothing really opens, and the null return shows that success does not depend on getting a
    // window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncher.canLaunchUrl(url)).resolves.toBe(openable);
    await expect(urlLauncher.launchUrl(url)).resolves.toBe(openable);
    // Any string passes as the address, since parsing may rewrite it; a refused link must never
    // reach `window.open`.
    if (target) expect(open).toHaveBeenCalledWith(expect.any(String), target, 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
