import { BaseRepository } from './base_repository';

/** Repository of the personal schedule over the shared event configuration and data source. */
export class RuvoScheduleRepositoryImpl extends BaseRepository {}
