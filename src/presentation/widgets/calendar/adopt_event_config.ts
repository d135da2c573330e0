import { AppSetup, clearInPlace } from '../../../app_setup/app_setup';
import type { JsonObject } from '../../../toolkit/json';

/** Takes a page's own settings over for all schedule views; without any the last ones stay. */
export function adoptEventConfig(eventConfig: Readonly<JsonObject>): void {
  if (Object.keys(eventConfig).length === 0) return;
  const shared = AppSetup.eventConfigNotifier.value;
  clearInPlace(shared);
  Object.assign(shared, eventConfig);
}
