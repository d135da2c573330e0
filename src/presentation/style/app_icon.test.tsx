/*
 * Renders `AppIcon` into the test document and reads the mask rules back from its style sheets,
 * because the mask lives in a shared rule and not on the element. The glyph-to-class map and the
 * sheet are module state that outlives a single test, so the tests use addresses of their own and
 * compare rule counts with an earlier count, not with fixed numbers.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon, type IconData } from './app_icon';

const glyph = (name: string, url: string): IconData => ({ set: 'material', name, url });

/** The mask rules of the icon sheet whose selector is one of the element's classes. */
function maskRulesOf(element: Element): CSSStyleRule[] {
  const rules = [...document.styleSheets].flatMap((s) => [...s.cssRules]) as CSSStyleRule[];
  // `slice(1)` drops the selector's leading dot, so ".app-icon-0" is looked up as "app-icon-0".
  // This works because each mask rule has one plain class as its selector.
  return rules.filter((r) => element.classList.contains(r.selectorText.slice(1)));
}

describe('AppIcon', () => {
  it('masks every icon of one glyph through one shared rule, tint and size inline', () => {
    const star = glyph('star', 'data:image/svg+xml,%3csvg%20id=%27star%27/%3e');
    const menu = glyph('menu', '/assets/menu-abc.svg');
    const { container } = render(
      <>
        <AppIcon icon={star} size={18} color="rgb(203, 0, 1)" />
        <AppIcon icon={star} className="extra" />
        <AppIcon icon={menu} />
      </>,
    );
    const [a, b, c] = container.querySelectorAll('span');
    expect(a.style.width).toBe('18px');
    expect(a.style.backgroundColor).toBe('rgb(203, 0, 1)');
    // Without a `color` the component writes `currentColor`; the style object reads it back in
    // lower case.
    expect(b.style.backgroundColor).toBe('currentcolor');
    expect(a.getAttribute('style')).not.toContain('mask');
    expect(b.classList.contains('extra')).toBe(true);

    const [starRule] = maskRulesOf(a);
    expect(maskRulesOf(a)).toHaveLength(1);
    expect(maskRulesOf(b)).toEqual([starRule]);
    expect(starRule.cssText).toContain(star.url);
    const [menuRule] = maskRulesOf(c);
    expect(menuRule).not.toBe(starRule);
    expect(menuRule.cssText).toContain(menu.url);
    // Drawing more icons of known glyphs adds no rules.
    const sheet = () => document.querySelector<HTMLStyleElement>('style[data-app-icons]')!.sheet!;
    const before = sheet().cssRules.length;
    render(<AppIcon icon={star} />);
    expect(sheet().cssRules).toHaveLength(before);
  });

  it('keeps a quote in an address inside the mask and survives its sheet being removed', () => {
    // The quote is written into the rule as the CSS escape `\22 `. The check below accepts `\"` as
    // well, since the text read back from a rule may be serialised differently.
    const odd = glyph('odd', '/assets/odd"name.svg');
    render(<AppIcon icon={odd} />);
    document.querySelector('style[data-app-icons]')!.remove();
    // A glyph not seen before makes `iconMaskClass` notice the detached sheet and build a new one
    // from its whole map, which is why the odd glyph's rule is expected there too.
    const { container } = render(<AppIcon icon={glyph('plain', '/assets/plain.svg')} />);
    const sheet = (document.querySelector('style[data-app-icons]') as HTMLStyleElement).sheet!;
    const texts = [...sheet.cssRules].map((r) => r.cssText);
    expect(texts.some((t) => t.includes('odd\\22 name.svg') || t.includes('odd\\"name.svg'))).toBe(
      true,
    );
    expect(maskRulesOf(container.querySelector('span')!)[0].cssText).toContain('/assets/plain.svg');
  });
});
