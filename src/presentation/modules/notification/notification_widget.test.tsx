/*
 * Checks the bell in a rendered app: when the badge appears and on which side, how an SVG asset is
 * coloured, and where a tap leads. The tests go through showBell, which mounts the widget around a
 * fake repository and then plays the count channel itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { JsonObject } from '../../../toolkit/json';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { NotificationWidget } from './notification_widget';
import { FakeNotificationRepository, flush, notificationObjects } from './notification.testing';

afterEach(() => vi.restoreAllMocks());

/**
 * The widget must be mounted and its effects run before a count is added, or nothing would be
 * listening yet. Without a count the channel stays silent, which is the state before the first
 * answer.
 */
async function showBell(node: JsonObject, count?: number) {
  const repository = new FakeNotificationRepository();
  render(
    <TestApp
      list={notificationObjects(repository).list}
      home={<NotificationWidget node={{ type: 'NotificationWidgetParser', ...node }} />}
    />,
  );
  await act(flush);
  if (count !== undefined) act(() => AppSetup.notificationCountStreamController.add(count));
  return repository;
}

const badge = () => screen.queryByTestId('notification-badge');

describe('NotificationWidget', () => {
  // The setting has to be the boolean true: the text 'true' shows no badge even with a count of 4.
  // A count of 0 hides it as well.
  it.each([
    [{}, 4, null],
    [{ show_badge: true }, undefined, null],
    [{ show_badge: true }, 0, null],
    [{ show_badge: true }, 4, '4'],
    [{ show_badge: 'true' }, 4, null],
  ])('%j with the count %s shows the badge %s', async (node, count, shown) => {
    const repository = await showBell(node, count);
    // The count is requested once per mount, also when the node does not ask for a badge.
    expect(repository.counts).toBe(1);
    expect(badge()?.textContent ?? null).toBe(shown);
  });

  it.each([
    ['start', true],
    ['end', false],
    ['left', false],
  ])('puts the badge at the top start only for "start" (%s)', async (position, atStart) => {
    await showBell({ show_badge: true, badge_position: position }, 2);
    expect(badge()!.classList.contains('at-start')).toBe(atStart);
  });

  it.each([
    ['its own colour', { svgColor: '#00FF00' }, 'rgb(0, 255, 0)'],
    ['the icon accent colour', {}, 'rgb(203, 0, 1)'],
  ])('draws an SVG asset in %s', async (_, node, colour) => {
    await showBell({ svgAsset: 'svg_icons/search.svg', ...node });
    const svg = document.querySelector<HTMLElement>('.notification-bell__svg')!;
    expect(svg.style.backgroundColor).toBe(colour);
    // Only the start of the value is matched, which leaves the resolved asset address open.
    expect(svg.style.maskImage).toMatch(/^url\(/);
    expect(svg.dataset.svgAsset).toBe('svg_icons/search.svg');
  });

  it('opens the notification page on a tap', async () => {
    // The spy replaces the real navigation, so the tap is judged by the path it passes on.
    const push = vi.spyOn(NavigationService, 'pushDynamicNamedRoute').mockResolvedValue(undefined);
    await showBell({});
    fireEvent.click(screen.getByRole('button'));
    expect(push).toHaveBeenCalledWith('/api/pages/notification-page');
  });
});
