import { main } from './app_setup/app_main';
import { StartupHooks } from './app_setup/app_startup';
import { wireStartup } from './app_setup/startup_wiring';

wireStartup();
// Until the app root lands, a placeholder root screen.
StartupHooks.buildRoot = () => <div data-testid="root-screen">Velmor</div>;
void main();
