import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { wireEngineServices } from '../presentation/widgets/widget_builder/engine_services';
import { wireNodeActions } from '../presentation/widgets/widget_builder/node_actions';
import { standInEngineServices } from '../presentation/widgets/widget_builder/engine_services_stand_ins.testing';

afterEach(() => cleanup());

// findBy… and waitFor wait for what they look for; a loaded machine needs more than 1 s for it.
configure({ asyncUtilTimeout: 10_000 });

// Page nodes draw on their own in tests; tests of the start-up wiring wire the real services.
wireEngineServices(standInEngineServices);
// Until a test wires the action runner, a tap does nothing.
wireNodeActions({ executeAction: () => {}, downloadAndPreviewFile: () => {} });

// jsdom lays nothing out: give every box a phone's width, a tall view and one pixel of size,
// so windowed lists draw their first items (up to their limit) in order.
if (typeof HTMLElement !== 'undefined') {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 1 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 1 });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 20000 });
}
