import { main } from './app_setup/app_main';
import { StartupHooks } from './app_setup/app_startup';
import { wireStartup } from './app_setup/startup_wiring';
import { wireAppRoot } from './presentation/appview/app_root';

wireStartup();
StartupHooks.buildRoot = wireAppRoot();
void main();
