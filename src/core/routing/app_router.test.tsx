/*
 * Checks the route table from both sides: known names give an opaque page that keeps its name and
 * argument, and other names give null. A wrong argument throws as soon as the route is generated,
 * before its page is built.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';

describe('AppRouter.generateRoute', () => {
  it.each([
    ['web_view_screen', { url: 'https://x.test/oauth/authorize', is_from_welcome: true }],
    ['landing_page', undefined],
    ['welcome_screen', true],
    ['recent_event_screen', undefined],
    ['notification_details_screen', { id: 1 }],
    ['login_screen', undefined],
  ])('builds a full-screen page for %s', (name, args) => {
    const route = AppRouter.generateRoute({ name, arguments: args });
    expect(route?.opaque).toBe(true);
    expect(route?.name).toBe(name);
    expect(route?.arguments).toBe(args);
  });

  // Names must match exactly, including upper and lower case.
  it.each(['/', 'Landing_Page', 'unknown', ''])('has no route for %j', (name) => {
    expect(AppRouter.generateRoute({ name })).toBeNull();
  });

  // Nothing is converted: the string 'true' is no boolean.
  it.each([
    ['welcome_screen', 'true'],
    ['welcome_screen', undefined],
    ['web_view_screen', { url: 'https://x.test/' }],
    ['notification_details_screen', null],
  ])('refuses %s with the argument %j', (name, args) => {
    expect(() => AppRouter.generateRoute({ name, arguments: args })).toThrow(TypeError);
  });
});
