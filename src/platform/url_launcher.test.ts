/*
 * Checks which addresses may be opened and how a web page is opened, using the browser launcher
 * with `window.open` replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlLaunchError, launchableUrl } from './url_launcher';
import { WebUrlLauncher } from './url_launcher_web';

describe('URL launching', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each address goes through both the function and the launcher, so the two must agree; 'not a
  // url' covers text that the URL constructor refuses by throwing.
  it.each([
    ['https://velmor.example/a', true],
    ['http://127.0.0.1:3000/', true],
    ['mailto:a@velmor.example', true],
    ['tel:+4912345', true],
    ['sms:+4912345', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['blob:https://velmor.example/x', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s may be opened: %s', async (url, allowed) => {
    expect(launchableUrl(url) !== undefined).toBe(allowed);
    await expect(new WebUrlLauncher().canLaunchUrl(url)).resolves.toBe(allowed);
  });

  it('opens web pages in a new tab without a handle on the app, and refuses others', async () => {
    // With `noopener` a browser returns null as well, so null must not count as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebUrlLauncher();
    await launcher.launchUrl('https://velmor.example/a');
    expect(open).toHaveBeenCalledWith('https://velmor.example/a', '_blank', 'noopener,noreferrer');
    await expect(launcher.launchUrl('javascript:alert(1)')).rejects.toThrow(UrlLaunchError);
    // Still one call: the refused address never reached `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
