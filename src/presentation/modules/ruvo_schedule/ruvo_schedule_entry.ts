import { AppRepositories } from '../../../app_setup/app_repositories';
import { ObjectList } from '../../../toolkit/object_list';
import { RuvoScheduleCubit } from './ruvo_schedule_cubit';

/** The app-wide personal schedule holder, over the one schedule repository. */
export function ruvoScheduleCubitEntry() {
  return ObjectList.entry(
    RuvoScheduleCubit,
    () => new RuvoScheduleCubit(AppRepositories.ruvoScheduleRepositoryImpl),
  );
}
