import { main } from './app_setup/app_main';
import { StartupHooks } from './app_setup/app_startup';
import { wireStartup } from './app_setup/startup_wiring';
import { wireAppRoot } from './presentation/appview/app_root';
import { pagePreviewRoot } from './presentation/widgets/widget_builder/page_preview';

wireStartup();
// `/__pages/<slug>` draws one server page alone, without the app around it.
StartupHooks.buildRoot = pagePreviewRoot() ?? wireAppRoot();
void main();
