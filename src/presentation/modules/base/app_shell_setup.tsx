import { AppRepositories } from '../../../app_setup/app_repositories';
import { ObjectList } from '../../../toolkit/object_list';
import { AppObjects } from '../../appview/provider_instance';
import { BasePageBloc } from './bloc/base_page_bloc';

let installed = false;

/** The base page's state machine in the app-wide object list; before the list is built. */
export function registerAppShellObjects(): void {
  if (installed) return;
  installed = true;
  AppObjects.register(
    ObjectList.entry(BasePageBloc, () => new BasePageBloc(AppRepositories.apiRepositoryImpl)),
  );
}
